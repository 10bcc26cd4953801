import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useEffect } from 'react';
import type { StoreModel } from '../../../domain/store/store-model';
import { preloadScreensWhenIdle } from '../../core/screen-preloads';
import { CenterListTileWidget } from './center-list-tile-widget';

export interface CenterTilesProps {
  centers: readonly StoreModel[];
  dividers: boolean;
  /** Reads this list again after a tile's action changed its center. */
  onChanged?: () => void;
}

/**
 * Centers from the backend, one tile each; ids may be missing, so the position breaks ties. Once they are shown, the
 * code of the screens their buttons open is fetched, so a tap on one draws it at once.
 */
export function CenterTiles({ centers, dividers, onChanged }: CenterTilesProps) {
  useEffect(() => preloadScreensWhenIdle('centerTile'), []);
  return (
    <Box>
      {centers.map((center, n) => (
        <Fragment key={`${center.id ?? 'none'}-${n}`}>
          {dividers && n > 0 ? <Divider /> : null}
          <CenterListTileWidget center={center} onChanged={onChanged} />
        </Fragment>
      ))}
    </Box>
  );
}
