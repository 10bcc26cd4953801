import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { TitleBar } from '../common-widget/title-bar';
import { useTabSwipe } from '../center/use-tab-swipe';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import activeOrderIcon from './assets/active_order.svg';
import styles from './order-tabs-screen.module.css';

const titles = ['سفارشات فعال', 'تاریخچه سفارشات'] as const;

/**
 * An order list screen, the buyer's or a center's: "سفارشات" over the active and the history tab, changed by a
 * tap or a swipe. Both pages stay drawn and laid out, so switching keeps each list where it was and loads and lays
 * out nothing. The title bar is drawn at the tap and the tabs right after, in a drawing that gives way to the
 * browser: so the tap is painted at once and the reads the screen starts on opening go out before the tabs' first
 * drawing, not after it.
 */
export function OrderTabsScreen({ active, history }: { active: ReactNode; history: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="سفارشات" />
      {drawn ? <OrderTabs active={active} history={history} /> : null}
    </Box>
  );
}

function OrderTabs({ active, history }: { active: ReactNode; history: ReactNode }) {
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, titles.length, setTab);
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="سفارشات"
        sx={{ '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {titles.map((title, n) => (
          <Tab
            key={title}
            id={`orders-tab-${n}`}
            aria-controls={`orders-page-${n}`}
            label={title}
            icon={<Box component="img" src={activeOrderIcon} alt="" sx={{ width: 22, height: 22 }} />}
            iconPosition="start"
            sx={{
              fontSize: sp(13),
              fontFamily: 'inherit',
              color: AppTheme.black7,
              minHeight: 48,
              '&.Mui-selected': { color: AppTheme.gray3 },
            }}
          />
        ))}
      </Tabs>
      <main onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd} className={styles.pages}>
        {[active, history].map((page, n) => (
          <div
            key={n}
            role="tabpanel"
            id={`orders-page-${n}`}
            aria-labelledby={`orders-tab-${n}`}
            hidden={tab !== n}
            className={styles.page}
          >
            {page}
          </div>
        ))}
      </main>
    </>
  );
}
