/*
 * Drives a signed-in user through the support screens: filter the ticket list, send a ticket with
 * a photo, then write in its conversation. The demo backend is reset before the test, so the card
 * counts start from the seeded three, and each stage goes on from the screen the last one left.
 * Locators check what the page shows, while `requestsTo` checks the form the backend received.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, resetDemo, seededPhone, signIn } from './support/demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the seeded account filters its tickets, opens one with a photo and writes in its conversation', async ({
  page,
  request,
}) => {
  await signIn(page, seededPhone);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'پشتیبانی' }).click();
  const support = page.locator('[data-route="SupportRoute"]');
  const cards = support.getByRole('main').getByRole('button');
  await expect(support.getByRole('heading', { name: 'آخرین تیکت ها' })).toBeVisible();
  await expect(cards).toHaveCount(3);

  await support.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر' });
  await sheet.getByPlaceholder('براساس عنوان').fill('پرداخت');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('مشکل در پرداخت');

  await support.getByRole('button', { name: 'افزودن تیکت' }).click();
  const form = page.locator('[data-route="AddTicketRoute"]');
  await form.getByPlaceholder('عنوان تیکت').fill('  کالا نرسید ');
  await form.getByRole('combobox').click();
  await page.getByRole('option', { name: 'پشتیبانی فنی' }).click();
  await form.getByPlaceholder('توضیحات').fill('سفارش دیروز هنوز نرسیده است');
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'انتخاب عکس' }).click();
  await (await chooser).setFiles('public/icons/icon-192.png');
  await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'تایید' }).click();
  await expect(form.getByRole('img', { name: 'عکس تیکت' })).toBeVisible();
  await form.getByRole('button', { name: 'تایید' }).click();

  await expect(form).toHaveCount(0);
  // Three seeded tickets and the new one: the title filter that had left a single card no longer
  // applies here.
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('کالا نرسید');
  const [sent] = (await requestsTo(request, 'client/tickets')).filter((r) => r.method === 'POST');
  // The title was typed with spaces around it. The pattern sets the line breaks right against the
  // text, so it matches only a title trimmed before sending.
  expect(sent.body).toMatch(/name="title"\r\n\r\nکالا نرسید\r\n/);
  expect(sent.body).toMatch(/name="image"; filename="[^"]+"/);

  await cards.first().click();
  const conversation = page.locator('[data-route="TicketDetailsRoute"]');
  const bubbles = conversation.getByRole('list', { name: 'پیام ها' }).getByRole('listitem');
  await expect(bubbles).toHaveText(['سفارش دیروز هنوز نرسیده است']);
  await conversation.getByPlaceholder('پیام خود را بنویسید').fill('کد پیگیری ۱۲۳');
  await conversation.getByRole('button', { name: 'ارسال' }).click();
  // Given an array, `toHaveText` checks the number and order of the bubbles too, and retries until
  // the reply has come.
  await expect(bubbles).toHaveText([
    'سفارش دیروز هنوز نرسیده است',
    'کد پیگیری ۱۲۳',
    'پیام شما دریافت شد، همکاران ما به زودی پاسخ می دهند.',
  ]);
  await expect(conversation.getByPlaceholder('پیام خود را بنویسید')).toHaveValue('');
});
