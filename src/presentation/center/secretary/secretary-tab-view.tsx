/*
 * Switches between two lists by a tab number kept here. Just the chosen list is mounted, so
 * changing tabs discards the other one, and coming back builds it anew. The first tab brings its
 * own controller scope, whose lifetime is that of the tab; the second is mounted without one.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { SecretaryController } from '../../../application/center/secretary/secretary-controller';
import { OwnedControllerScope } from '../../core/owned-controller-scope';
import { sp } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import { CenterListView } from '../center-list/center-list-view';
import { SecretaryCenterListView } from './secretary-center-list-view';

/**
 * Kept outside the component, so the scope receives the same array on each render.
 */
const secretaryTypes = [SecretaryController];
/**
 * The position is the tab number: entry 0 must name the managed centers, because the panel below
 * shows them for tab 0. The same entry also names the panel for screen readers, so reordering here
 * means changing that condition too.
 */
const labels = ['تحت مدیریت من', 'مراکز من'] as const;

/** A secretary's two lists: the centers managed for others first, then the user's own. */
export function SecretaryTabView() {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="مراکز"
        sx={{ flex: 'none', '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {labels.map((label) => (
          <Tab
            key={label}
            label={label}
            sx={{
              fontSize: sp(13),
              fontFamily: 'inherit',
              color: AppTheme.black7,
              '&.Mui-selected': { color: AppTheme.gray3 },
            }}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        aria-label={labels[tab]}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid' }}>
            {/* A fresh controller each time the tab is shown, released when it is left. */}
            <OwnedControllerScope types={secretaryTypes}>
              <SecretaryCenterListView />
            </OwnedControllerScope>
          </Box>
        ) : (
          <CenterListView />
        )}
      </Box>
    </Box>
  );
}
