/*
 * Walks a vendor through the two reservation pages of a service center: attaching a time slot,
 * then approving a waiting request. Both are reached from the menu of the same tile, so the test
 * goes back once in between. Screens are compared with the recorded requests, which carry the
 * center's id 10 in their paths and bodies. The slot list is paged and the list of waiting
 * requests reloads after an approval, which is why both are checked with retries.
 */
import { expect, test } from '@playwright/test';
import { openCenterTab, requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

test.describe("a service center's reservations", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('the vendor attaches a slot, then approves a waiting request', async ({ page, request }) => {
    await signIn(page, seededPhone);
    const tab = await openCenterTab(page);
    await expect(tab.getByRole('tab', { name: 'تحت مدیریت من' })).toHaveAttribute('aria-selected', 'true');
    const tile = tab.getByRole('article', { name: 'کارواش الماس' });
    await tile.getByRole('button', { name: 'بیشتر' }).click();
    await tile.getByRole('button', { name: 'مدیریت نوبت گیری' }).click();

    const slots = page.locator('[data-route="ManagementReserveRoute"]');
    await expect(slots.getByRole('article').first()).toHaveText('از 8 تا 10');
    await slots.getByRole('button', { name: 'ایجاد زمان نوبت گیری' }).click();
    const form = page.locator('[data-route="AddCenterReservationRoute"]');
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: 'از 22 تا 23' }).click();
    await form.getByRole('button', { name: 'تایید' }).click();
    await expect(form).toHaveCount(0);
    // The new slot comes last, on the second page: the footer asks for it once in view.
    await expect(async () => {
      // Looked up anew on each pass, because last() is another row once the next page has been
      // added.
      await slots.getByRole('article').last().scrollIntoViewIfNeeded();
      // A short limit ends a pass quickly, so that the scroll above is repeated instead of waiting
      // out the full timeout on one attempt.
      await expect(slots.getByText('از 22 تا 23')).toBeVisible({ timeout: 1000 });
    }).toPass();
    // A slot without an end time shows a dash in its place.
    await expect(slots.getByText('از 20 تا -')).toBeVisible();
    const attached = (await requestsTo(request, 'client/reserve-time-vendor/10')).filter((r) => r.method === 'POST');
    // Comparing the whole array also proves that the slot was attached once.
    expect(attached.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ vendor_id: 10, reserve_time_id: 13 }]);

    await page.goBack();
    await expect(slots).toHaveCount(0);
    // The tile's menu is still open from before.
    await tile.getByRole('button', { name: 'درخواست های نوبت گیری' }).click();
    const requests = page.locator('[data-route="ReserveRequestRoute"]');
    const pending = requests.getByRole('tabpanel', { name: 'در حال پردازش توسط مرکز' });
    const first = pending.getByRole('article').first();
    await expect(first.getByRole('button', { name: 'تایید' })).toBeVisible();
    // The newest waiting request is the bare one; once approved, the reloaded list starts with another.
    const bare = await first.innerText();
    expect(bare).toContain('نقدی');
    // The list has been read before, so the reload is recognised by one read more than this.
    const pendingReads = (await requestsTo(request, 'client/10/reserve/pending')).length;
    await first.getByRole('button', { name: 'تایید' }).click();
    await expect
      .poll(async () => (await requestsTo(request, 'client/10/reserve/pending')).length)
      .toBe(pendingReads + 1);
    await expect(first).not.toHaveText(bare);
    const approvals = (await requestsTo(request)).filter((r) => r.path.startsWith('client/10/reserve/approve/'));
    expect(approvals).toHaveLength(1);
    // The id isn't known beforehand, so it is taken from the end of the path: approve/57 would
    // give 57. The body must then name the same request.
    const approvedId = Number(approvals[0].path.split('/').at(-1));
    expect(JSON.parse(approvals[0].body)).toEqual({ id: approvedId, vendor_id: 10 });
  });
});
