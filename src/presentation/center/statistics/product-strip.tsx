/*
 * Draws a titled row of product cards that scrolls sideways and keeps no state of its own. The
 * title is used twice, as the heading and as the accessible name of the list, so the two cannot
 * drift apart.
 */
import Box from '@mui/material/Box';
import type { ProductModel } from '../../../domain/product/product-model';
import { ProductWidget } from '../../product-card/product-widget';
import { h, sp, w } from '../../utils/scale/screen-scale';

/** A bold heading over a sideways strip of portrait product cards; the strip stays when it has none. */
export function ProductStrip({ title, products }: { title: string; products: readonly ProductModel[] | undefined }) {
  // An undefined list is drawn as an empty row. Position and id together form the key, so a
  // product listed twice gets "0:5" and "1:5".
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="h2" sx={{ m: 0, px: `${w(12)}px`, fontSize: sp(15), fontWeight: 700 }}>
        {title}
      </Box>
      <Box
        role="list"
        aria-label={title}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          height: h(220),
          px: `${w(12)}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {(products ?? []).map((product, n) => (
          <Box key={`${n}:${product.id ?? ''}`} role="listitem" sx={{ flex: 'none', width: w(160), height: h(200) }}>
            <ProductWidget product={product} isLandscape={false} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
