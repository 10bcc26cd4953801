import { PictureNoDataView } from '../../common-widget/picture-no-data-view';
import noDataPicture from './assets/center_no_data.svg';

/** The own list without centers: a picture, the no-data text and the way to the first center. */
export function CenterNoDataWidget({ onAdd }: { onAdd: () => unknown }) {
  return <PictureNoDataView picture={noDataPicture} action="اولین مرکز خود را بسازید" onAdd={onAdd} />;
}
