import type { Locator, Page } from '@playwright/test';

/** Picks `option` in the form's drop-down labelled `label`. */
export async function choose(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The profile form (the vendor tab's or the account page's) filled with one valid person. */
export async function fillProfile(form: Locator): Promise<void> {
  await form.getByLabel('نام', { exact: true }).fill('رضا');
  await form.getByLabel('نام خانوادگی').fill('کریمی');
  await form.getByLabel('شغل').fill('طراح');
  await form.getByLabel('پست الکترونیک').fill('reza@example.org');
  await form.getByLabel('کد ملی').fill('0098765432');
}

/** The wizard's first step filled with one valid bakery in Rafsanjan. */
export async function fillCenterDetails(page: Page, wizard: Locator): Promise<void> {
  await wizard.getByLabel('نام مرکز').fill('نانوایی سحر');
  await choose(page, wizard, 'نوع مرکز', 'نان و شیرینی');
  await choose(page, wizard, 'دسته بندی', 'نانوایی');
  await choose(page, wizard, 'سابقه کار', 'یک تا سه سال');
  await choose(page, wizard, 'استان', 'کرمان');
  await choose(page, wizard, 'شهر', 'رفسنجان');
  await wizard.getByLabel('توضیحات مربوط به مرکز').fill('نان سنگک و بربری');
}
