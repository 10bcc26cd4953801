import type { CategoryRepository } from '../../../domain/category/category-repository';
import type { ProductModel } from '../../../domain/product/product-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import type { TutorialRepository } from '../../../domain/tutorial/tutorial-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';
import { CenterProductController } from '../center-product-controller';

/**
 * A center products controller over held answers: the products, units, categories and the three writes, with the
 * products the writes were handed in `sent`; the picker answers the given picks in order (none: left), and the
 * pictures let go are listed in `released`.
 */
export function heldCenterProducts(picks: (string | undefined)[] = []) {
  const sent: ProductModel[] = [];
  const stores = new HeldAnswers<StoreRepository>({
    getStoreProducts: (id) => `products ${id}`,
    getCenterUnit: () => 'units',
    addCenterProduct: (id, product) => {
      sent.push(product);
      return `add ${id}`;
    },
    editStoreProduct: (product) => {
      sent.push(product);
      return `edit ${product.id}`;
    },
    deleteStoreProduct: (id) => `delete ${id}`,
  });
  const categories = new HeldAnswers<CategoryRepository>({ getCenterProductCategory: (id) => `categories ${id}` });
  const released: string[] = [];
  const controller = new CenterProductController(stores.repository, categories.repository, {} as TutorialRepository, {
    pickProductPicture: () => Promise.resolve(picks.shift()),
    releasePicture: (path) => void released.push(path),
  });
  return { stores, categories, controller, sent, released };
}
