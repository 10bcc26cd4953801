import creditCardPicture from './assets/credit_card.svg';
import { MoneyNoDataView } from './money-no-data-view';

/** A center without bank accounts. */
export function CenterBankNoDataWidget({ onAdd }: { onAdd: () => unknown }) {
  return <MoneyNoDataView picture={creditCardPicture} action="اولین کارت خود را ثبت کنید." onAdd={onAdd} />;
}
