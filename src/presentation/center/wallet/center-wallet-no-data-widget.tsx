/*
 * Fills an empty withdrawal list with a picture and one action that hands the click to onAdd.
 */
import noDataPicture from '../center-list/assets/center_no_data.svg';
import { PictureNoDataView } from '../../common-widget/picture-no-data-view';

/** A center without withdrawal requests. */
export function CenterWalletNoDataWidget({ onAdd }: { onAdd: () => unknown }) {
  return <PictureNoDataView picture={noDataPicture} action="اولین درخواست برداشت خود را ثبت کنید." onAdd={onAdd} />;
}
