/*
 * Shows a credit card picture with an action for registering the first card, and leaves the tap to
 * onAdd.
 */
import creditCardPicture from './assets/credit_card.svg';
import { PictureNoDataView } from '../../common-widget/picture-no-data-view';

/** A center without bank accounts. */
export function CenterBankNoDataWidget({ onAdd }: { onAdd: () => unknown }) {
  return <PictureNoDataView picture={creditCardPicture} action="اولین کارت خود را ثبت کنید." onAdd={onAdd} />;
}
