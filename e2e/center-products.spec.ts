/*
 * Takes one product through its whole life in a vendor's center: created with photos, edited to
 * give it a stock, then deleted. The steps build on each other, as the row created first is the
 * one edited and removed later. After each save the form has to close before the list or the
 * requests are read, so that the answer is already in. The list shows what the vendor sees, and
 * the recorded bodies show what was sent.
 */
import { expect, test } from '@playwright/test';
import { addPhoto, openCenterTab, requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the seeded vendor adds a product with two photos, gives it a stock, then deletes it', async ({
  page,
  request,
}) => {
  await signIn(page, seededPhone);
  const tab = await openCenterTab(page);
  await tab.getByRole('tablist', { name: 'مراکز' }).getByRole('tab', { name: 'مراکز من' }).click();
  await tab.getByRole('article', { name: 'سوپرمارکت آفتاب' }).getByRole('button', { name: 'محصولات' }).click();
  const list = page.locator('[data-route="CenterProductListView"]');
  await expect(list.getByRole('heading', { name: 'محصولات' })).toBeVisible();
  await expect(list.getByRole('article', { name: 'کره محلی' }).getByTestId('product-status')).toHaveText('رد شده');

  await list.getByRole('button', { name: 'افزودن محصول' }).click();
  const form = page.locator('[data-route="AddNewCenterProductRoute"]');
  await expect(form.getByRole('heading', { name: 'ایجاد محصول' })).toBeVisible();
  await form.getByLabel('نام محصول').fill('پنیر خامه ای');
  await form.getByRole('combobox', { name: 'دسته بندی' }).click();
  // The option is looked up from the page and not from the form, so it is found wherever the open
  // list is mounted.
  await page.getByRole('option', { name: 'پنیر' }).click();
  await form.getByLabel('مبلغ').fill('85000');
  await form.getByRole('combobox', { name: 'واحد محصول' }).click();
  await page.getByRole('option').first().click();
  await addPhoto(page, form);
  await addPhoto(page, form);
  await expect(form.getByRole('list', { name: 'تصاویر محصول' }).getByRole('listitem')).toHaveCount(2);
  // Picks the second photo as the main one, which needs both photos to be in the list already.
  await form.getByRole('radio', { name: 'تصویر اصلی 2' }).check();
  await form.getByRole('button', { name: 'ثبت' }).click();

  await expect(form).toHaveCount(0);
  const row = list.getByRole('article', { name: 'پنیر خامه ای' });
  await expect(row.getByTestId('product-status')).toHaveText('در حال بررسی');
  await expect(row.getByTestId('product-price')).toHaveText('85,000');
  // Reads of the product list may share this path, so the method picks out the creation.
  const [added] = (await requestsTo(request, 'client/product')).filter((r) => r.method === 'POST');
  // The creation is sent as multipart form data, where a field's name is followed by an empty line
  // and its value. The closing line break is part of the pattern, so a value of 10 would not pass
  // for 1.
  expect(added.body).toMatch(/name="vendor_id"\r\n\r\n1\r\n/);
  expect(added.body).toMatch(/name="category_id"\r\n\r\n113\r\n/);
  // Each photo is a part of its own under the same images[] name, hence the global match and the
  // count.
  expect(added.body.match(/name="images\[\]"; filename="[^"]+"/g)).toHaveLength(2);

  await row.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(form.getByLabel('نام محصول')).toHaveValue('پنیر خامه ای');
  // The edit reuses the creation form but offers no photo upload.
  await expect(form.getByText('آپلود تصویر')).toHaveCount(0);
  await form.getByLabel('موجودی').fill('7');
  await form.getByRole('button', { name: 'ثبت' }).click();
  await expect(form).toHaveCount(0);
  const edits = (await requestsTo(request)).filter((r) => r.method === 'PATCH' && r.path.startsWith('client/product/'));
  expect(edits).toHaveLength(1);
  // Unlike the creation, the edit is JSON. The stock typed as text arrives as the number 7, and
  // toMatchObject lets further fields pass.
  expect(JSON.parse(edits[0].body)).toMatchObject({ name: 'پنیر خامه ای', category_id: 113, amount: 7 });

  await row.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('menuitem', { name: 'حذف محصول' }).click();
  await page.getByRole('dialog', { name: 'حذف محصول' }).getByRole('button', { name: 'تایید' }).click();
  await expect(row).toHaveCount(0);
  // Another product still stands, so the row went because it was deleted and not because the list
  // came up empty.
  await expect(list.getByRole('article', { name: 'کره محلی' })).toBeVisible();
});
