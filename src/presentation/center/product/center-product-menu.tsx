import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useState } from 'react';
import type { CenterProductController } from '../../../application/center/center-product-controller';
import type { ProductModel } from '../../../domain/product/product-model';
import type { StoreModel } from '../../../domain/store/store-model';
import { AddNewCenterProductRoute, CenterProductCommentRoute } from '../../../utils/router/app-routes';
import { useAppRouter } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { DeleteDialog } from '../../general-component/delete-dialog';
import { whenIdleAfterFrame } from '../../utils/when-idle';
import { sp } from '../../utils/scale/screen-scale';
import infoIcon from '../assets/info.svg';
import deleteIcon from '../center-list/assets/delete.svg';
import editIcon from '../center-list/assets/edit.svg';

/** The product a row's menu button was tapped for, and the button it opens from. */
export interface ProductMenuTarget {
  product: ProductModel;
  anchor: HTMLElement;
}

export interface CenterProductMenuProps {
  /** The product of the menu, kept after it closed so that it closes where it opened; none before the first. */
  target: ProductMenuTarget | null;
  open: boolean;
  onClose: () => void;
  controller: CenterProductController;
  store: StoreModel;
}

/**
 * The one menu of the vendor's product rows: a product's comments, its edit form and its removal. Built once the
 * page has been painted and the processor is idle (its list is still on its way) and kept built while closed, so a tap on a row's
 * button only shows it.
 */
export function CenterProductMenu(props: CenterProductMenuProps) {
  const [built, setBuilt] = useState(false);
  useEffect(() => whenIdleAfterFrame(() => setBuilt(true)), []);
  return built || props.open ? <ProductMenu {...props} /> : null;
}

function ProductMenu({ target, open, onClose, controller, store }: CenterProductMenuProps) {
  const router = useAppRouter();
  const deleting = useAction();
  const product = target?.product;
  const id = product?.id;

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
    {
      icon: infoIcon,
      text: 'نظرات',
      act: product && (() => void router.push(new CenterProductCommentRoute({ data: product }))),
    },
    {
      icon: editIcon,
      text: 'ویرایش',
      act: product && (() => void router.push(new AddNewCenterProductRoute({ controller, store, data: product }))),
    },
    { icon: deleteIcon, text: 'حذف محصول', act: id === undefined ? undefined : () => askDelete(id) },
  ];
  const choose = (act: () => void) => () => {
    onClose();
    act();
  };

  return (
    <Menu anchorEl={target?.anchor ?? null} open={open && target !== null} onClose={onClose} keepMounted>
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
  );
}
