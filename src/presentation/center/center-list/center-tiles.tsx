import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import type { StoreModel } from '../../../domain/store/store-model';
import { CenterListTileWidget } from './center-list-tile-widget';

/** Centers from the backend, one tile each; ids may be missing, so the position breaks ties. */
export function CenterTiles({ centers, dividers }: { centers: readonly StoreModel[]; dividers: boolean }) {
  return (
    <Box>
      {centers.map((center, n) => (
        <Fragment key={`${center.id ?? 'none'}-${n}`}>
          {dividers && n > 0 ? <Divider /> : null}
          <CenterListTileWidget center={center} />
        </Fragment>
      ))}
    </Box>
  );
}
