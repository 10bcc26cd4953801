import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { SaleController } from '../../../application/sale/sale-controller';
import type { ProductModel } from '../../../domain/product/product-model';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { WindowedGrid } from '../../common-widget/windowed-grid';
import { TitleBar } from '../../common-widget/title-bar';
import { useInView } from '../../common-widget/use-in-view';
import { useControllerInstance } from '../../core/controller-scope';
import { GivenControllerScope } from '../../core/owned-controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useControllerSlice } from '../../core/use-controller-slice';
import { useControllerState } from '../../core/use-controller-state';
import { ProductWidget } from '../../product-card/product-widget';
import { FilterIcon } from '../../support/support-icons';
import { afterNextFrame } from '../../utils/after-next-frame';
import { h, w } from '../../utils/scale/screen-scale';
import { SalesFilter } from './sales-filter';

/** Laid over the last card: once it is near the screen while more may come and none loads, the next page is asked for. */
function NextPageWhenSeen() {
  const controller = useControllerInstance(SaleController);
  const { haveMoreData, paginationLoading } = useControllerState(controller);
  const [ref, inView] = useInView();
  const wanted = inView && haveMoreData === true && paginationLoading !== true;
  useEffect(() => {
    if (wanted) return afterNextFrame(() => void controller.getSalesData());
  }, [wanted, controller]);
  return <Box ref={ref} aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
}

/** Only the card that is last at the moment carries the watch; a page added redraws this, not the card. */
function PageEnd({ index }: { index: number }) {
  const controller = useControllerInstance(SaleController);
  const isLast = useControllerSlice(controller, (state) => index === (state.salesData?.length ?? 0) - 1);
  return isLast ? <NextPageWhenSeen /> : null;
}

// Keyed by place: an offer whose product is gone comes without an id.
const cellKey = (_product: ProductModel, index: number) => String(index);

// Knows nothing of the list's length, so the cells drawn before stay as they are when a page is added.
const cell = (product: ProductModel, index: number) => (
  <Box sx={{ minWidth: 0, position: 'relative' }}>
    <ProductWidget product={product} isLandscape={false} />
    <PageEnd index={index} />
  </Box>
);

function SalesGrid({ products }: { products: readonly ProductModel[] }) {
  return (
    <Box sx={{ p: `${w(5)}px` }}>
      <WindowedGrid
        items={products}
        columns={2}
        keyOf={cellKey}
        renderItem={cell}
        rowHeight={h(220)}
        rowGap={h(5)}
        columnGap={w(5)}
      />
    </Box>
  );
}

/** The products on sale now, two cards a row, page after page; the filter narrows them to one city. */
export function SalesScreen() {
  const controller = useControllerInstance(SaleController);
  const { data, salesData, paginationLoading } = useControllerState(controller);
  const router = useAppRouter();
  useEffect(() => afterNextFrame(() => void controller.getSalesData()), [controller]);

  const openFilter = () =>
    void router.showDialog(
      <GivenControllerScope controller={controller}>
        <SalesFilter />
      </GivenControllerScope>,
      { placement: 'bottom', label: 'فیلتر' },
    );

  // A failed page asked again shows progress rather than the failure it replaces.
  const shown = data?.ok === false && paginationLoading === true ? undefined : data;
  const products = salesData ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar
        title="حراجی ها"
        actions={
          <IconButton edge="end" color="inherit" aria-label="فیلتر" onClick={openFilter}>
            <FilterIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid' }}>
        <LoadedValueView value={shown} onRetry={() => controller.getSalesData()} isEmpty={() => products.length === 0}>
          {() => <SalesGrid products={products} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
