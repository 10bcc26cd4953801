import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { CenterImageManagementController } from '../../application/center-image/center-image-management-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { useTabSwipe } from '../center/use-tab-swipe';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useLoad } from '../core/use-load';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import imageIcon from './assets/image.svg';
import { CenterImageListView } from './center-image-list-view';

function BannerImageListView() {
  return <CenterImageListView set="banner" label="افزودن تصویر بنر" />;
}

function ExplorerImageListView() {
  return <CenterImageListView set="showcase" label="افزودن تصویر ویترین" />;
}

const tabs = [
  { label: 'تصاویر بنر', view: <BannerImageListView /> },
  { label: 'تصاویر ویترین', view: <ExplorerImageListView /> },
] as const;

/**
 * A center's banner and showcase pictures in two tabs, switched by a tap or a swipe. Both sets load when the page
 * opens; both tab pages stay built, so switching loads nothing.
 */
export function CenterImageManagementScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(CenterImageManagementController);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, tabs.length, setTab);
  useLoad(() => {
    controller.setCenterId(data.id);
    void controller.getCenterBanner();
    void controller.getCenterExplorer();
  }, data.id);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="مدیریت تصاویر" />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="مدیریت تصاویر"
        sx={{ flex: 'none', '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {tabs.map(({ label }) => (
          <Tab
            key={label}
            label={label}
            iconPosition="start"
            icon={<Box component="img" src={imageIcon} alt="" sx={{ width: 20, height: 20 }} />}
            sx={{
              minHeight: 48,
              fontSize: sp(13),
              fontFamily: 'inherit',
              '&.Mui-selected': { color: AppTheme.gray3 },
            }}
          />
        ))}
      </Tabs>
      {tabs.map(({ label, view }, index) => (
        <Box
          key={label}
          role="tabpanel"
          aria-label={label}
          hidden={index !== tab}
          onTouchStart={swipe.onTouchStart}
          onTouchEnd={swipe.onTouchEnd}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        >
          {view}
        </Box>
      ))}
    </Box>
  );
}
