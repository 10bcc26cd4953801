import type { ShowCaseModel } from '../../domain/category/show-case-model';
import productIcon from './assets/product.svg';
import storeIcon from './assets/store.svg';
import userIcon from './assets/user.svg';

/** What a showcase item points to: a center wins over a product when it has both. */
export type ShowCaseKind = 'center' | 'product' | 'other';

export function showCaseKind(item: ShowCaseModel): ShowCaseKind {
  if (item.store) return 'center';
  if (item.product) return 'product';
  return 'other';
}

export const showCaseBadgeIcon: Readonly<Record<ShowCaseKind, string>> = {
  center: storeIcon,
  product: productIcon,
  other: userIcon,
};
