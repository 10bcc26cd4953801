/*
 * Shows one showcase item enlarged, with its badge, title and description, and up to two buttons.
 * The flags from the caller choose whether the texts and the target page come from the store or
 * the product; the button that leads there is drawn only if one of them is set, and the other
 * closes the dialog's own route entry.
 */
import type { ShowCaseModel } from '../../domain/category/show-case-model';
import { ProductRoute, StoreRoute } from '../../utils/router/app-routes';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import { CustomButton } from '../general-component/custom-button';
import arrowBack from './assets/arrow_back.svg';
import { ShowCaseBadge } from './show-case-badge';
import styles from './show-case-dialog.module.css';

export interface ShowCaseDialogProps {
  showCase: ShowCaseModel;
  /**
   * At most one of the two flags is expected to be true. The badge works out its kind from
   * showCase itself, so the flags must agree with showCaseKind or the badge and the texts will
   * differ.
   */
  isStore: boolean;
  isProduct: boolean;
}

/** A showcase picture large, with what it points to and the way there; it stays under the page it opens. */
export function ShowCaseDialog({ showCase, isStore, isProduct }: ShowCaseDialogProps) {
  const router = useAppRouter();
  const { close } = useRouteEntry();
  const { store, product } = showCase;
  // With neither flag set this reads the product, which such an item lacks, so the title and the
  // description end up as "-".
  const title = isStore ? store?.title : product?.title;
  const description = isStore ? store?.description : product?.description;
  const goText = isProduct ? 'برو به صفحه محصول' : 'برو به صفحه مرکز';
  const open = () => {
    // Checks the model as well as the flag, so a flag without its model opens nothing.
    if (isProduct && product) void router.push(new ProductRoute({ data: product }));
    else if (isStore && store) void router.push(new StoreRoute({ store }));
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.card}>
        <div className={styles.picture}>
          <ImageViewWidget path={showCase.image ?? ''} />
        </div>
        <ShowCaseBadge showCase={showCase} />
        <div className={styles.texts}>
          <p className={styles.title}>{title ?? '-'}</p>
          <p className={styles.description}>{description ?? '-'}</p>
        </div>
      </div>
      {isProduct || isStore ? (
        <CustomButton.fill
          onPressed={open}
          guard={false}
          fullWidth
          text={goText}
          widget={
            <span className={styles.goLabel}>
              {goText}
              <img src={arrowBack} alt="" className={styles.arrow} draggable={false} />
            </span>
          }
          padding="0 12px"
        />
      ) : null}
      <CustomButton.outline onPressed={() => close()} fullWidth text="بستن" padding="0 12px" />
    </div>
  );
}
