import noDataPicture from '../center-list/assets/center_no_data.svg';
import { MoneyNoDataView } from './money-no-data-view';

/** A center without withdrawal requests. */
export function CenterWalletNoDataWidget({ onAdd }: { onAdd: () => unknown }) {
  return <MoneyNoDataView picture={noDataPicture} action="اولین درخواست برداشت خود را ثبت کنید." onAdd={onAdd} />;
}
