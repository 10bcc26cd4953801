/*
 * Loads both favourite lists up front and shows one at a time. The selected index is the single
 * state here: taps on a tab and swipes over the panel both change it, and it decides which list is
 * mounted. The lists themselves live in the FavoriteController, so they outlast a change of tab
 * and need no new request.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { FavoriteController } from '../../application/favorite/favorite-controller';
import { useTabSwipe } from '../center/use-tab-swipe';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useLoad } from '../core/use-load';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { FavoriteProductWidget } from './favorite-product-widget';
import { FavoriteStoreWidget } from './favorite-store-widget';

/**
 * The order counts: index 0 is drawn as the products and any other index as the centers, so moving
 * a label means changing that choice in the panel too.
 */
const tabs = ['محصولات', 'مراکز'] as const;

/** The signed-in user's favourite products and centers, in two tabs. */
export function FavoriteScreen() {
  const controller = useControllerInstance(FavoriteController);
  useLoad(() => {
    // Neither call is awaited, so a slow or failed answer for one list does not hold up the other.
    void controller.getProducts();
    void controller.getStores();
  });
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, tabs.length, setTab);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="علاقه مندی ها" />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="علاقه مندی ها"
        sx={{ flex: 'none', '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {tabs.map((label) => (
          <Tab
            key={label}
            label={label}
            sx={{ fontSize: sp(14), fontFamily: 'inherit', '&.Mui-selected': { color: AppTheme.gray3 } }}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        aria-label={tabs[tab]}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {tab === 0 ? <FavoriteProductWidget /> : <FavoriteStoreWidget />}
      </Box>
    </Box>
  );
}
