/*
 * Draws a showcase picture as a button with its badge, and on a tap passes the item to the dialog
 * together with flags worked out from its kind.
 */
import type { ShowCaseModel } from '../../domain/category/show-case-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { useAppRouter } from '../core/router-context';
import styles from './search-grid-screen.module.css';
import { ShowCaseBadge } from './show-case-badge';
import { ShowCaseDialog } from './show-case-dialog';
import { showCaseKind } from './show-case-kind';

/** One showcase picture; a tap shows it large in the dialog. */
export function ShowCaseTileWidget({ showCase }: { showCase: ShowCaseModel }) {
  const router = useAppRouter();
  // Because there is a single kind, the dialog never gets both flags: an item with a store and a
  // product is a center, so isStore is true and isProduct false.
  const kind = showCaseKind(showCase);
  const open = () =>
    void router.showDialog(
      <ShowCaseDialog showCase={showCase} isStore={kind === 'center'} isProduct={kind === 'product'} />,
      { plain: true, label: 'ویترین' },
    );
  return (
    <button type="button" className={styles.tile} onClick={open}>
      <ImageViewWidget path={showCase.image ?? ''} />
      <ShowCaseBadge showCase={showCase} />
    </button>
  );
}
