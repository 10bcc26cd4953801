/*
 * Takes the seeded vendor through creating a center and then renaming it, in one long test on a
 * freshly reset demo. The wizard's steps (details, street with a map pin, photos) are filled in
 * order, since confirming one brings up the next. The request bodies are then read back through
 * `requestsTo`, so both the screens and what was sent are checked. The edit half works on the
 * center made by the first half, so the two cannot be split without creating a center again.
 */
import { expect, test } from '@playwright/test';
import { addPhoto, openCenterTab, requestsTo, resetDemo, seededPhone, signIn } from './support/demo';
import { fillCenterDetails } from './support/vendor-forms';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the seeded vendor creates a center in three steps, then edits its name', async ({ page, request }) => {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  await expect(tab.getByRole('article', { name: 'سوپرمارکت آفتاب' })).toBeVisible();
  await tab.getByRole('button', { name: 'افزودن مرکز' }).click();

  const wizard = page.locator('[data-route="AddCenterRoute"]');
  await expect(wizard.getByRole('heading', { name: 'ایجاد مرکز' })).toBeVisible();
  await fillCenterDetails(page, wizard);
  await wizard.getByRole('button', { name: 'تایید' }).click();

  await wizard.getByLabel('نام خیابان').fill('خیابان امام');
  await wizard.getByLabel('آدرس کامل').fill('رفسنجان، خیابان امام');
  const map = wizard.getByTestId('map-view');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The position is measured from the map's top left corner. The tap waits for a loaded tile and
  // must leave exactly one pin, whose coordinates are checked later in the sent body.
  await map.click({ position: { x: 150, y: 100 } });
  await expect(map.locator('.app-map-pin')).toHaveCount(1);
  await wizard.getByRole('button', { name: 'تایید' }).click();

  // The photo step has no confirm button until a photo is added, so a count of zero also shows
  // that the map step has been left.
  await expect(wizard.getByRole('button', { name: 'تایید' })).toHaveCount(0);
  await addPhoto(page, wizard, 'public/icons/icon-192.png');
  await addPhoto(page, wizard, 'public/icons/icon-512.png');
  await expect(wizard.getByRole('list', { name: 'تصاویر مرکز' }).getByRole('listitem')).toHaveCount(2);
  // Marking the second photo as the main one changes the upload order: icon-512 was added last but
  // is expected first in the body. Both files go in as .png and are expected to be sent under .jpg
  // names.
  await wizard.getByRole('radio', { name: 'تصویر اصلی 2' }).check();
  await wizard.getByRole('button', { name: 'تایید' }).click();

  await expect(wizard).toHaveCount(0);
  const tile = tab.getByRole('article', { name: 'نانوایی سحر' });
  await expect(tile.getByTestId('center-status')).toHaveText('در حال بررسی');
  const [created] = await requestsTo(request, 'client/vendor/wizard');
  expect(created.body.match(/name="images\[\]"; filename="[^"]+"/g)).toEqual([
    'name="images[]"; filename="icon-512.jpg"',
    'name="images[]"; filename="icon-192.jpg"',
  ]);
  // In a multipart body a blank line separates a field's header from its value. Matching the line
  // breaks on both sides pins the whole value, so a city_id of 2 cannot be satisfied by 21.
  for (const [key, value] of [
    ['name', 'نانوایی سحر'],
    ['work_experience', '2'],
    ['city_id', '2'],
    ['category_id', '71'],
    ['street', 'خیابان امام'],
  ]) {
    expect(created.body).toContain(`name="${key}"\r\n\r\n${value}\r\n`);
  }
  expect(created.body).toMatch(/name="latitude"\r\n\r\n\d+\.\d+\r\n/);

  await tile.getByRole('button', { name: 'بیشتر' }).click();
  await tile.getByRole('button', { name: 'ویرایش' }).click();
  const edit = page.locator('[data-route="EditCenterDetailsRoute"]');
  await expect(edit.getByRole('heading', { name: 'ویرایش' })).toBeVisible();
  await expect(edit.getByLabel('نام مرکز')).toHaveValue('نانوایی سحر');
  await expect(edit.getByRole('combobox', { name: 'دسته بندی' })).toHaveText('نانوایی');
  await expect(edit.getByRole('combobox', { name: 'شهر' })).toHaveText('رفسنجان');
  await edit.getByLabel('نام مرکز').fill('نانوایی سحر نو');
  await edit.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('اطلاعات شما با موفقت ویرایش شد')).toBeVisible();
  const edits = (await requestsTo(request)).filter((r) => r.method === 'PATCH' && r.path.startsWith('client/vendor/'));
  expect(edits).toHaveLength(1);
  // The edit is sent as JSON, where the category and the city are numbers while the work
  // experience stays a string. `toMatchObject` lets other fields be present.
  expect(JSON.parse(edits[0].body)).toMatchObject({
    name: 'نانوایی سحر نو',
    category_id: 71,
    city_id: 2,
    work_experience: '2',
  });
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(edit).toBeVisible();
});
