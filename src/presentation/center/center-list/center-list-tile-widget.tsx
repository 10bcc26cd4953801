/*
 * Draws one center as a tile: a header, three buttons and a menu unfolding beneath them. Menu
 * cells do not navigate themselves: `CenterTileMenu` passes a `MenuAction` to `act`, which pushes
 * the screen or asks before deleting. `onChanged` is tied to the two ways a center can change from
 * here, a delete and a screen marked `changes`. The phase from `useMenuExpansion` drives the
 * arrow, the menu's height and whether its cells can be reached.
 */
import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import { MyCenterController } from '../../../application/my-center/my-center-controller';
import type { StoreModel } from '../../../domain/store/store-model';
import {
  CenterOrderRoute,
  CenterProductListViewRoute,
  ReserveRequestRoute,
  StoreRoute,
} from '../../../utils/router/app-routes';
import { ImageViewWidget } from '../../common-widget/image-view-widget';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { CustomButton } from '../../general-component/custom-button';
import { DeleteDialog } from '../../general-component/delete-dialog';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import productIcon from '../assets/product.svg';
import { StarOutlineIcon } from '../center-icons';
import { rateText } from '../comment-widget';
import transactionIcon from './assets/transaction.svg';
import { CenterStatusView } from './center-status-view';
import { CenterTileMenu, type MenuAction } from './center-tile-menu';
import { menuAnimationMs, useMenuExpansion } from './use-menu-expansion';

/**
 * The empty `alt` keeps the picture out of the button's accessible name, which stays the text
 * alone.
 */
const picture = (src: string) => <Box component="img" src={src} alt="" sx={{ width: w(18), height: w(18) }} />;

/**
 * Texts fall back with `||`, so an empty string shows "-" just as a missing one does.
 * `CenterStatusView` may draw nothing, in which case the three lines share the height.
 */
function Header({ center }: { center: StoreModel }) {
  // Just the first category is shown. A gap anywhere in the chain, such as an entry without a
  // sub-category, ends as `undefined` and is drawn as "-".
  const category = center.vendorCategories?.[0]?.category?.title;
  // Fixed length and order, which is why the index can serve as the key below.
  const lines = [center.centerType?.title, category];
  return (
    <Box sx={{ display: 'flex', gap: `${w(10)}px`, height: h(115) }}>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0, borderRadius: '8px', overflow: 'hidden' }}>
        <ImageViewWidget path={center.images?.[0]?.url ?? ''} />
        <Box
          data-testid="center-rate"
          sx={{
            position: 'absolute',
            top: 10,
            insetInlineEnd: 10,
            display: 'flex',
            alignItems: 'center',
            gap: '2px',
            px: '6px',
            borderRadius: '10px',
            bgcolor: AppTheme.scaffoldBackgroundColor,
            fontSize: sp(12),
          }}
        >
          {rateText(center.rate)}
          <StarOutlineIcon sx={{ color: AppTheme.amber[500], fontSize: sp(14) }} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Box component="h3" sx={{ m: 0, fontWeight: 700, fontSize: sp(14) }}>
          {center.title || '-'}
        </Box>
        {lines.map((line, n) => (
          <Box key={n} component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.black7 }}>
            {line || '-'}
          </Box>
        ))}
        <CenterStatusView status={center.status} />
      </Box>
    </Box>
  );
}

export interface CenterListTileWidgetProps {
  center: StoreModel;
  /**
   * Reads again the list the tile stands in, after its center was deleted or a screen that can change it closed.
   * The own list needs none: the centers controller reads it again after its writes.
   */
  onChanged?: () => void;
}

/**
 * One center of the vendor's lists: its picture, names and review state, the ways to its products and orders, and
 * the menu of its other screens and its removal. A tap elsewhere on the tile opens the center as buyers see it.
 */
export function CenterListTileWidget({ center, onChanged }: CenterListTileWidgetProps) {
  const router = useAppRouter();
  const myCenters = useControllerInstance(MyCenterController);
  // Runs the delete: `run` supplies the two callbacks `deleteStore` reports through, and takes
  // `onChanged` as its own success step.
  const deleting = useAction();
  const { phase, toggle } = useMenuExpansion();
  const data = { data: center };
  // Strict comparison: a center of unknown kind counts as a shop, so its first button reads
  // "محصولات" and its orders open `CenterOrderRoute`.
  const isService = center.isService === true;

  // Only opens the question; the delete is sent from the dialog's `onDelete`. The id is a plain
  // number here, so the caller has to rule out a missing one first.
  const askDelete = (id: number) =>
    void router.showDialog(
      <DeleteDialog
        onDelete={() =>
          void deleting.run(({ onError, onSuccess }) => myCenters.deleteStore(id, onError, onSuccess), {
            onSuccess: onChanged,
          })
        }
      />,
      { label: 'حذف مرکز' },
    );
  // `'open' in action` tells the two kinds of action apart. For a screen, the promise from `push`
  // is kept so that `onChanged` can follow it: the edit cell carries `changes` and triggers it,
  // the wallet cell does not. A delete without an id does nothing, in line with the menu drawing
  // that cell disabled.
  const act = (action: MenuAction) => {
    if ('open' in action) {
      const closed = router.push(action.open);
      if (action.changes && onChanged) void closed.then(onChanged);
    } else if (center.id !== undefined) askDelete(center.id);
  };
  // Buttons and menu cells act on their own; a tap anywhere else opens the center's page.
  const openStore = (event: MouseEvent) => {
    // `closest` climbs from the tapped element, so a tap on an icon or a label inside a button
    // counts as the button's too. Without this check each button tap would also push the center's
    // page.
    if ((event.target as Element).closest('button')) return;
    void router.push(new StoreRoute({ store: center }));
  };
  // True from the first moment of opening and false from the first moment of closing, so the
  // transitions run during those phases and not after them.
  const opened = phase === 'opening' || phase === 'open';

  // The menu stays mounted in all phases. Its grid row goes between `0fr` and `1fr`, which reaches
  // the content's own height without measuring it; the inner box needs `overflow: hidden` and
  // `minHeight: 0`, or the row could not shrink to nothing. `inert` holds just in the closed
  // phase, so the cells still react while the menu folds.
  return (
    <Box component="article" aria-label={center.title || '-'} onClick={openStore} sx={{ p: `${h(10)}px ${w(12)}px` }}>
      <Header center={center} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: `${w(8)}px`, mt: `${h(10)}px` }}>
        <CustomButton.outline
          text={isService ? 'خدمات' : 'محصولات'}
          prefix={picture(productIcon)}
          onPressed={() => router.push(new CenterProductListViewRoute({ store: center }))}
        />
        <Box sx={{ position: 'relative', display: 'grid' }}>
          <CustomButton.outline
            text="سفارشات"
            prefix={picture(transactionIcon)}
            onPressed={() => router.push(isService ? new ReserveRequestRoute(data) : new CenterOrderRoute(data))}
          />
          {center.hasCartCount === true ? (
            // The top left corner in the right-to-left page: the end side, which the style pass does not flip.
            <Box
              data-testid="orders-dot"
              sx={{
                position: 'absolute',
                top: 0,
                insetInlineEnd: 0,
                width: 10,
                height: 10,
                borderRadius: '50%',
                bgcolor: 'red',
              }}
            />
          ) : null}
        </Box>
        <CustomButton.text
          text="بیشتر"
          guard={false}
          onPressed={toggle}
          widget={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
              بیشتر
              <Box
                component="svg"
                viewBox="0 0 24 24"
                aria-hidden="true"
                sx={{
                  width: 18,
                  height: 18,
                  fill: 'currentColor',
                  transition: `transform ${menuAnimationMs}ms`,
                  transform: opened ? 'rotate(180deg)' : 'none',
                }}
              >
                <path d="M7 10l5 5 5-5z" />
              </Box>
            </Box>
          }
        />
      </Box>
      <Box
        data-testid="center-menu"
        data-phase={phase}
        aria-hidden={phase === 'closed'}
        inert={phase === 'closed'}
        sx={{
          display: 'grid',
          gridTemplateRows: opened ? '1fr' : '0fr',
          transition: `grid-template-rows ${menuAnimationMs}ms ease`,
        }}
      >
        <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
          <CenterTileMenu center={center} onAction={act} />
        </Box>
      </Box>
    </Box>
  );
}
