import { SearchController } from '../../application/search/search-controller';
import { OwnedControllerScope } from '../core/owned-controller-scope';
import { SearchGridScreen } from './search-grid-screen';

const owned = [SearchController];

/** The showcase tab's body: each showing takes a new controller, released when another tab replaces it. */
export function SearchTab() {
  return (
    <OwnedControllerScope types={owned}>
      <SearchGridScreen />
    </OwnedControllerScope>
  );
}
