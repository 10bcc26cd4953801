/*
 * Draws the showcase tab: a search field above a mosaic of pictures, both shown only once the
 * showcase has loaded. SearchGridScreen asks SearchController for the data after mounting and
 * follows its state, while LoadedValueView chooses what to draw for that state and offers the
 * retry. Submitting the field pushes a search page on the app router, and each mosaic tile handles
 * its own tap.
 */
import { useEffect, useState } from 'react';
import { SearchController } from '../../application/search/search-controller';
import type { ShowCaseModel } from '../../domain/category/show-case-model';
import { SubCategoryRoute } from '../../utils/router/app-routes';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useBusy } from '../core/use-busy';
import { useControllerState } from '../core/use-controller-state';
import { afterNextFrame } from '../utils/after-next-frame';
import styles from './search-grid-screen.module.css';
import { showCaseTileSpan } from './show-case-tile-span';
import { ShowCaseTileWidget } from './show-case-tile-widget';

function SearchField() {
  const router = useAppRouter();
  const [text, setText] = useState('');
  // Enter pressed twice before the page is drawn submits twice: the page opens once until it is closed.
  const opening = useBusy();
  return (
    <form
      role="search"
      className={styles.searchForm}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        // The text goes as typed, an empty one too: the search screen decides what to ask for.
        void opening.run(() => router.push(new SubCategoryRoute({ search: text })));
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="جستجو..."
        aria-label="جستجو..."
        className={styles.searchField}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}

function Mosaic({ items }: { items: readonly ShowCaseModel[] }) {
  return (
    <div className={styles.scroller}>
      <div className={styles.sizer}>
        <ul aria-label="ویترین" className={styles.mosaic}>
          {items.map((item, index) => {
            // The shape follows the position and not the item: index 3 is 4 columns by 2 rows, a
            // full row of the grid, whichever picture lands there.
            const span = showCaseTileSpan(index);
            return (
              <li
                key={item.id ?? `i${index}`}
                className={styles.cell}
                style={{ gridColumn: `span ${span.columns}`, gridRow: `span ${span.rows}` }}
              >
                <ShowCaseTileWidget showCase={item} />
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/** The showcase tab: the search field over the mosaic of promoted pictures, all from one read. */
export function SearchGridScreen() {
  const controller = useControllerInstance(SearchController);
  const { showCaseData, showCases } = useControllerState(controller);
  // A newly created controller triggers a new read. What afterNextFrame returns is handed to React
  // as the effect's cleanup, run on unmount or before the next run. This first read asks for a
  // refresh, while the retry below calls without that option.
  useEffect(() => afterNextFrame(() => void controller.getShowCaseData({ isRefresh: true })), [controller]);

  return (
    <LoadedValueView value={showCaseData} onRetry={() => controller.getShowCaseData()}>
      {() => (
        <div className={styles.page}>
          <SearchField />
          <Mosaic items={showCases ?? []} />
        </div>
      )}
    </LoadedValueView>
  );
}
