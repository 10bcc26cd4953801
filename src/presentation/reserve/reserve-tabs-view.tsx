import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import { useTabSwipe } from '../center/use-tab-swipe';
import { TitleBar } from '../common-widget/title-bar';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

/**
 * A page of reservation requests in tabs by status. Every tab view stays built while the page is open, so switching
 * tabs asks for nothing and keeps each list where it was scrolled.
 */
export function ReserveTabsView({
  title,
  tabs,
  scrollable = false,
}: {
  title: string;
  /** Each tab's label, its view and, if given, the picture before its label, in order. */
  tabs: readonly { label: string; view: ReactNode; icon?: string }[];
  /** Tabs that scroll from the start edge, in place of sharing the width. */
  scrollable?: boolean;
}) {
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, tabs.length, setTab);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant={scrollable ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
        aria-label={title}
        sx={{ flex: 'none', '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {tabs.map(({ label, icon }) => (
          <Tab
            key={label}
            label={label}
            {...(icon
              ? {
                  icon: <Box component="img" src={icon} alt="" sx={{ width: 20, height: 20 }} />,
                  iconPosition: 'start',
                }
              : {})}
            sx={{
              fontSize: sp(13),
              fontFamily: 'inherit',
              '&.Mui-selected': { color: AppTheme.gray3 },
              ...(icon ? { minHeight: 48 } : {}),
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
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '12px' }}
        >
          {view}
        </Box>
      ))}
    </Box>
  );
}
