/*
 * Shows one product with its pictures, description, comments and actions, and lets the user mark
 * it as a favourite, rate it or go to the cart. ProductScreen gives the route's id to the product
 * controller, asks for a load and draws the body once the controller's state holds a loaded
 * product. The body gets both products, the one opened and the one read, and passes each part the
 * one it needs. The comment list and the rate button use the same controller, so what they trigger
 * comes back through its shared state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useLayoutEffect } from 'react';
import { HomeController } from '../../application/home/home-controller';
import { ProductController } from '../../application/product/product-controller';
import type { Loadable } from '../../domain/core/result';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { SliderModel } from '../../domain/home/slider-model';
import type { ProductModel } from '../../domain/product/product-model';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import cartIcon from '../center/assets/shopping_cart.svg';
import { StarOutlineIcon } from '../center/center-icons';
import { HeartIcon, HeartOutlineIcon } from '../center/heart-icons';
import { rateText } from '../center/comment-widget';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { RateDialog } from '../general-component/rate-dialog';
import { HomeSliderWidget } from '../home/home-slider-widget';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { ProductActionRow } from './product-action-row';
import { ProductCommentsView } from './product-comments-view';

const blueGrey = '#607D8B';
/**
 * Shown by the rating action after a success; a refusal shows its own text instead.
 */
const ratedText = 'نظر شما با موفقیت ثبت شد';

/** Not loaded and failed count as not a favourite. */
function isFavorite(data: Loadable<ProductModel>): boolean {
  // `data` can be undefined, hence the optional access, and `value` may be read just after `ok` is
  // known to be true. An absent flag on a loaded product gives false as well.
  return data?.ok === true && data.value.isFavorite === true;
}

/**
 * One product as a buyer sees it. The product it was opened with gives the title, the id to read and switch, the
 * unit and what the reservation form gets; everything else comes from the product as read again.
 */
export function ProductScreen({ product }: { product: ProductModel }) {
  const controller = useControllerInstance(ProductController);
  const home = useControllerInstance(HomeController);
  const { data } = useControllerState(controller);
  const { close } = useRouteEntry();
  // A route product without an id is read and switched as id 0.
  const id = product.id ?? 0;
  // `getProductData` takes no id, so the controller has to know it before the load starts. React
  // runs layout effects before passive ones, and effects of one kind in the order of their hooks,
  // so keep this line above `useLoad`.
  useLayoutEffect(() => controller.setProductId(id), [controller, id]);
  useLoad(() => void controller.getProductData(), id);

  const favouriteSwitch = useAction();
  // Reads the controller's current state when the action runs, not the `data` of the last render,
  // so the choice between adding and removing rests on the newest flag. While nothing is loaded,
  // or after a failed read, it adds. The id is the route product's, even if the loaded one
  // differs.
  const switchFavorite = () =>
    void favouriteSwitch.run(({ onError, onSuccess }) =>
      isFavorite(controller.state.data)
        ? controller.removeFromFavorite(id, onError, onSuccess)
        : controller.addToFavorite(id, onError, onSuccess),
    );
  // Selects the cart tab and then closes this page, so the home page underneath already has the
  // right tab when it is uncovered. No new page is pushed.
  const openCart = () => {
    home.setNavigationIndex(HomeNavigationEnum.cart);
    close();
  };

  // Comes from the observed state, so the heart changes when the product has been read again and
  // not at the moment of the tap.
  const favourite = isFavorite(data);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar
        title={product.title ?? '-'}
        actions={
          <>
            <IconButton aria-label="علاقه مندی" aria-pressed={favourite} color="inherit" onClick={switchFavorite}>
              {favourite ? (
                <HeartIcon data-testid="heart-filled" style={{ color: AppTheme.errorMessage }} />
              ) : (
                <HeartOutlineIcon data-testid="heart-outlined" />
              )}
            </IconButton>
            <IconButton aria-label="سبد خرید" onClick={openCart}>
              <Box component="img" src={cartIcon} alt="" sx={{ width: 24, height: 24 }} />
            </IconButton>
          </>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadedValueView value={data} onRetry={() => void controller.getProductData()}>
          {(loaded) => <ProductBody loaded={loaded} opened={product} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}

/**
 * Just the upper box scrolls; the rate button, the unit and the main action stay in view below it.
 * `minHeight: 0` is what lets a flex child become smaller than its content, and without it the box
 * would grow instead of scrolling.
 */
function ProductBody({ loaded, opened }: { loaded: ProductModel; opened: ProductModel }) {
  // An absent gallery becomes an empty list of slides.
  const slides = (loaded.imageGallery ?? []).map((path) => new SliderModel({ imageUrl: path }));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="product-body" sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <HomeSliderWidget
          items={slides}
          height={h(120)}
          indicatorBottom={15}
          insets={{ top: 0, side: 15, bottom: 0 }}
          radius={15}
          fillPage={false}
        />
        <Description product={loaded} />
        <ProductCommentsView />
      </Box>
      <RateButton product={loaded} />
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: `${w(10)}px` }}>
        {/* Reports are not taken yet: the button is there and does nothing. */}
        <Button variant="text" sx={{ color: AppTheme.black7, fontSize: sp(12) }}>
          گزارش تخلف
        </Button>
        <ForwardIcon />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: '4px', px: `${w(15)}px`, pt: '8px', fontWeight: 'bold', fontSize: sp(12) }}>
        <span>واحد محصول:</span>
        <span data-testid="product-unit">{opened.unit?.title ?? ' -'}</span>
      </Box>
      <ProductActionRow loaded={loaded} opened={opened} />
    </Box>
  );
}

/**
 * Gets the loaded product, so the rate and the text change with each new read. The comments
 * heading is drawn here, above the list, and therefore stays in place while the comments load or
 * fail.
 */
function Description({ product }: { product: ProductModel }) {
  return (
    <Box sx={{ px: `${w(15)}px`, pt: `${h(10)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ m: 0, flex: 1, fontWeight: 'bold', fontSize: sp(16) }}>
          توضیحات
        </Typography>
        <Typography component="span" data-testid="product-rate" sx={{ fontSize: sp(14) }}>
          {rateText(product.rate)}
        </Typography>
        <StarOutlineIcon sx={{ color: AppTheme.amber[500], fontSize: sp(18) }} />
      </Box>
      <Typography component="p" sx={{ m: 0, mt: '4px', fontSize: sp(12), color: AppTheme.storeDescription }}>
        {product.description ?? '-'}
      </Typography>
      <Divider sx={{ my: `${h(8)}px` }} />
      <Typography component="h2" sx={{ m: 0, fontWeight: 'bold', fontSize: sp(16) }}>
        نظرات
      </Typography>
    </Box>
  );
}

/** Rating asks for no sign-in: the backend's refusal shows as the error. */
function RateButton({ product }: { product: ProductModel }) {
  const controller = useControllerInstance(ProductController);
  const router = useAppRouter();
  const rating = useAction();
  // The dialog starts from the product's rate, or from 0 when it has none. Submitting sends the
  // stars and the comment under the loaded product's id, unlike the favourite switch, which uses
  // the route's. Spreading `callbacks` hands the action's `onError` and `onSuccess` to the
  // controller, which is how the action learns the outcome and can show the success text or the
  // refusal.
  const rate = () =>
    void router.showDialog(
      <RateDialog
        rating={product.rate ?? 0}
        onSubmit={(stars, comment) =>
          void rating.run(
            (callbacks) => controller.addProductRate(product.id ?? 0, { comment, rate: stars, ...callbacks }),
            { successText: ratedText },
          )
        }
      />,
      { label: 'ثبت نظر' },
    );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button variant="text" onClick={rate} sx={{ color: blueGrey, fontWeight: 'bold', fontSize: sp(14) }}>
        ثبت نظر
      </Button>
    </Box>
  );
}

/**
 * Purely decorative: it has no handler of its own and is hidden from screen readers.
 */
function ForwardIcon() {
  // Forward in a right-to-left page points to the left.
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 15, height: 15, fill: AppTheme.black7 }}>
      <path d="M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z" />
    </Box>
  );
}
