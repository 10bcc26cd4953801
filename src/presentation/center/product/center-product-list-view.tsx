/*
 * Reads one center's products and shows them as a windowed list, or else a loader, a failure with
 * a retry or an empty state. The controller owns the products and the view subscribes to that part
 * of its state. Local state holds only which row the menu belongs to and whether it is open, so a
 * single menu serves the whole list. Both ways to add a product go through the same guarded `add`,
 * which hands the controller on to the form's route.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { CenterProductController } from '../../../application/center/center-product-controller';
import type { CenterProductState } from '../../../application/center/center-product-state';
import type { ProductModel } from '../../../domain/product/product-model';
import type { StoreModel } from '../../../domain/store/store-model';
import { AddNewCenterProductRoute } from '../../../utils/router/app-routes';
import { AddFab, addFabRoom } from '../../common-widget/add-fab';
import { Divider } from '../../common-widget/divider';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { WindowedList } from '../../common-widget/windowed-list';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useBusy } from '../../core/use-busy';
import { useControllerSlice } from '../../core/use-controller-slice';
import { useLoad } from '../../core/use-load';
import { CenterProductMenu, type ProductMenuTarget } from './center-product-menu';
import { CenterProductNoDataWidget } from './center-product-no-data-widget';
import { CenterProductWidget } from './center-product-widget';

/**
 * This selector and the two helpers below live outside the component, so they stay the same
 * functions on every render.
 */
const productDataOf = (state: CenterProductState) => state.productData;
const isEmpty = (products: readonly ProductModel[]) => products.length === 0;
/**
 * A product with id 5 gets the key "5"; one without an id at index 2 gets "at 2", whose prefix
 * keeps it from clashing with the product of id 2.
 */
const productKey = (product: ProductModel, n: number) => product.id?.toString() ?? `at ${n}`;

/** A center's products (services for a service center) of every review state, with the way to add one. */
export function CenterProductListView({ store }: { store: StoreModel }) {
  const controller = useControllerInstance(CenterProductController);
  const productData = useControllerSlice(controller, productDataOf);
  const router = useAppRouter();
  // One form at a time: a second tap while it opens does nothing.
  const adding = useBusy();
  useLoad(() => void controller.getProductData(store.id), store.id);

  const [menu, setMenu] = useState<{ target: ProductMenuTarget | null; open: boolean }>({ target: null, open: false });
  // The empty dependency list keeps this function stable and with it `productRow`, so opening or
  // closing the menu does not give the list a new `renderItem`.
  const openMenu = useCallback(
    (product: ProductModel, anchor: HTMLElement) => setMenu({ target: { product, anchor }, open: true }),
    [],
  );
  // Keeps `target`, because clearing it would take the anchor away from a menu that is still
  // closing.
  const closeMenu = () => setMenu(({ target }) => ({ target, open: false }));
  // The divider belongs to the row below it, so index 0 has none.
  const productRow = useCallback(
    (product: ProductModel, n: number) => (
      <>
        {n > 0 ? <Divider /> : null}
        <CenterProductWidget product={product} onMenu={openMenu} />
      </>
    ),
    [openMenu],
  );
  // Leaves out `data`, which makes the form start as a new product.
  const add = () => adding.run(() => router.push(new AddNewCenterProductRoute({ controller, store })));

  // `addFabRoom()` pads the end of the scrolling part, so the last row can be scrolled clear of
  // the button laid over it. The menu stands outside `LoadedValueView`, so it can be built while
  // the products are still loading.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={store.isService === true ? 'خدمات' : 'محصولات'} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', pb: `${addFabRoom()}px` }}>
          <LoadedValueView
            value={productData}
            onRetry={() => controller.getProductData(store.id)}
            isEmpty={isEmpty}
            empty={<CenterProductNoDataWidget onAdd={add} />}
          >
            {(products) => (
              <Box>
                <WindowedList items={products} keyOf={productKey} renderItem={productRow} itemHeight={175} />
              </Box>
            )}
          </LoadedValueView>
        </Box>
        <AddFab label="افزودن محصول" onClick={() => void add()} position="absolute" />
      </Box>
      <CenterProductMenu {...menu} onClose={closeMenu} controller={controller} store={store} />
    </Box>
  );
}
