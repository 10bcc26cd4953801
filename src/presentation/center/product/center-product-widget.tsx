import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import type { CenterProductController } from '../../../application/center/center-product-controller';
import type { ProductModel } from '../../../domain/product/product-model';
import type { StoreModel } from '../../../domain/store/store-model';
import { AddNewCenterProductRoute, CenterProductCommentRoute } from '../../../utils/router/app-routes';
import { ImageViewWidget } from '../../common-widget/image-view-widget';
import { useAppRouter } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { DeleteDialog } from '../../general-component/delete-dialog';
import { MoneyFormatter } from '../../utils/money-formatter';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import infoIcon from '../assets/info.svg';
import { StarOutlineIcon } from '../center-icons';
import deleteIcon from '../center-list/assets/delete.svg';
import editIcon from '../center-list/assets/edit.svg';
import { rateText } from '../comment-widget';
import { ProductStatusView } from './product-status-view';

/** The price with its thousands grouped, no currency; "-" without one. */
export function productPriceText(price: string | undefined): string {
  return price === undefined || price.trim() === '' ? '-' : MoneyFormatter.format(price);
}

function MoreIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 24, height: 24, fill: 'currentColor' }}>
      <path d="M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4m12 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4m-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4" />
    </Box>
  );
}

function Picture({ product }: { product: ProductModel }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: w(146),
        height: h(110),
        flex: 'none',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <ImageViewWidget path={product.imageUrl} />
      <Box
        data-testid="product-rate"
        sx={{
          position: 'absolute',
          top: 6,
          insetInlineEnd: 6,
          display: 'flex',
          alignItems: 'center',
          gap: '2px',
          px: '6px',
          borderRadius: '10px',
          bgcolor: AppTheme.scaffoldBackgroundColor,
          fontSize: sp(12),
          fontWeight: 700,
        }}
      >
        {rateText(product.rate)}
        <StarOutlineIcon sx={{ color: AppTheme.amber[500], fontSize: sp(14) }} />
      </Box>
    </Box>
  );
}

/**
 * One product of the vendor's list: picture and rating, name, category, price and review state, and the menu to
 * its comments, its edit form and its removal.
 */
export function CenterProductWidget({
  product,
  controller,
  store,
}: {
  product: ProductModel;
  controller: CenterProductController;
  store: StoreModel;
}) {
  const router = useAppRouter();
  const deleting = useAction();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const id = product.id;

  const choose = (open: () => void) => () => {
    setAnchor(null);
    open();
  };
  const askDelete = (productId: number) =>
    void router.showDialog(
      <DeleteDialog
        onDelete={() =>
          void deleting.run(({ onError, onSuccess }) => controller.deleteStoreProduct(productId, onError, onSuccess))
        }
      />,
      { label: 'حذف محصول' },
    );
  const entries = [
    { icon: infoIcon, text: 'نظرات', act: () => void router.push(new CenterProductCommentRoute({ data: product })) },
    {
      icon: editIcon,
      text: 'ویرایش',
      act: () => void router.push(new AddNewCenterProductRoute({ controller, store, data: product })),
    },
    { icon: deleteIcon, text: 'حذف محصول', act: id === undefined ? undefined : () => askDelete(id) },
  ];

  return (
    <Box
      component="article"
      aria-label={product.title || '-'}
      sx={{ display: 'flex', gap: `${w(10)}px`, p: `${h(10)}px ${w(12)}px`, borderRadius: '8px' }}
    >
      <Picture product={product} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Box component="h3" sx={{ m: 0, flex: 1, minWidth: 0, fontWeight: 700, fontSize: sp(14) }}>
            {product.title || '-'}
          </Box>
          <IconButton
            aria-label="منو"
            size="small"
            // 44 by 44 for a finger, without making the title row taller.
            sx={{ width: 44, height: 44, my: '-5px' }}
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <MoreIcon />
          </IconButton>
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.black7 }}>
          {product.category?.title || '-'}
        </Box>
        <Box component="p" data-testid="product-price" sx={{ m: 0, fontSize: sp(12) }}>
          {productPriceText(product.price)}
        </Box>
        <Box sx={{ mt: 'auto' }}>
          <ProductStatusView status={product.productStatus} />
        </Box>
      </Box>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(({ icon, text, act }) => (
          <MenuItem
            key={text}
            disabled={act === undefined}
            onClick={act ? choose(act) : undefined}
            sx={{ minHeight: 48, gap: '8px', fontSize: sp(14) }}
          >
            <Box component="img" src={icon} alt="" sx={{ width: 20, height: 20 }} />
            {text}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
