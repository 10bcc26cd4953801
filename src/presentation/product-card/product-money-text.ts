/**
 * A money amount as the product views show it: the part before the first "." grouped by thousands with ",", any
 * fraction kept after a ".", then "تومان". Separators already in the text are dropped before grouping.
 */
export function productMoneyText(amount: string): string {
  const point = amount.indexOf('.');
  const whole = (point < 0 ? amount : amount.slice(0, point)).replaceAll(',', '');
  const fraction = point < 0 ? '' : amount.slice(point + 1);
  let grouped = '';
  for (let i = 0; i < whole.length; i++) {
    const left = whole.length - i;
    grouped += whole[i];
    if (left > 1 && (left - 1) % 3 === 0) grouped += ',';
  }
  return `${grouped}${fraction === '' ? '' : `.${fraction}`} تومان`;
}
