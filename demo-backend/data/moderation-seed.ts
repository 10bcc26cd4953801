import { onReset } from '../demo-state';
import { catalogue, type CommentRow } from './catalogue';
import { authorIds } from './people';

/**
 * Comments waiting for the seeded vendor's moderation: on its first center and on that center's "پنیر سفید", in
 * every status and without one, three pages of each (the backend pages by 10).
 */

export const moderatedCenterId = 1;
export const moderatedProductId = 3;

const statuses: CommentRow['status'][] = ['pending', 'approved', 'rejected', null];

const texts = [
  'ارسال سریع بود و بسته بندی مرتب.',
  'کیفیت با عکس ها فرق داشت.',
  'قیمت مناسب و برخورد خوب فروشنده.',
  '',
  'دو بار سفارش دادم، هر دو بار راضی بودم.',
  'محصول تاریخ نزدیک داشت.',
];

const perSubject = 24;

function seedDate(hoursAgo: number): string {
  return new Date(Date.UTC(2026, 11, 10, 12, 0, 0) - hoursAgo * 3_600_000).toISOString().replace('Z', '000Z');
}

function seed(): void {
  const store = catalogue();
  const add = (target: Pick<CommentRow, 'vendor_id' | 'product_id'>, n: number) =>
    store.comments.push({
      id: store.nextId.comment++,
      comment: texts[n % texts.length],
      rate: 1 + (n % 5),
      user_id: authorIds[n % authorIds.length],
      // Newest first is the list's order, so the statuses take turns down the list.
      created_at: seedDate(n * 5),
      status: statuses[n % statuses.length],
      ...target,
    });
  for (let n = 0; n < perSubject; n += 1) add({ vendor_id: moderatedCenterId }, n);
  for (let n = 0; n < perSubject; n += 1) add({ product_id: moderatedProductId }, n);
}

onReset(seed);
