/*
 * Maps cart repository calls to short texts built from their arguments, so tests can tell calls
 * apart by label.
 */
import type { CartRepository } from '../../../domain/cart/cart-repository';
import type { CallLabels } from '../../core/test-support/held-answers';

/** How the cart tests name each call of a held cart repository. */
export const cartCallLabels: CallLabels<CartRepository> = {
  getCart: () => 'cart',
  addToCart: (id) => `add ${id}`,
  removeFromCart: (id) => `remove one ${id}`,
  removeProductFromCart: (id) => `remove line ${id}`,
  // The count comes first in the call but last in the label: `editProductCount(3, 7)` gives `count
  // 7 to 3`.
  editProductCount: (count, id) => `count ${id} to ${count}`,
  checkOut: (address, type) => `checkout to ${address} by ${type}`,
  // The delivery details are left out, so calls differing only in them share one label.
  checkOutWithMe: () => 'checkout with me',
  checkOutWithMeNoDriver: () => 'checkout with me, no driver',
  payment: (id) => `pay ${id}`,
};
