/*
 * Drives picture picking in a real browser: a file goes through the file chooser and the crop
 * dialog, and the result is checked where the app shows it. Each test starts from a reset demo,
 * signs in and reaches its screen through the side menu. The first sends good pictures to the
 * account page and the ticket form, the second feeds text under a PNG name. The demo's request log
 * then tells what was uploaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { generatedPng } from '../demo-backend/routes/images';
import { requestsTo, resetDemo, signIn } from './support/demo';

// Under the development server React sets every view up, takes it down and sets it up again: a picture must
// survive that on its way through the crop screen.

async function openFromMenu(page: Page, entry: string, route: string) {
  await page.getByRole('button', { name: 'منو' }).click();
  // Without exact matching, an entry whose label merely contains the wanted text would match as
  // well, and the click would fail on two candidates.
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: entry, exact: true }).click();
  const opened = page.locator(`[data-route="${route}"]`);
  await expect(opened).toBeVisible();
  return opened;
}

/** Answers the next file chooser with the file, then confirms the crop. */
async function pickAndCrop(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait is registered before the click. A chooser that opened ahead of the listener would be
  // missed, and the await below would run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
  const crop = page.getByRole('dialog', { name: 'Cropper' });
  await expect(crop.locator('img')).toBeVisible();
  await crop.getByRole('button', { name: 'تایید' }).click();
  await expect(crop).toHaveCount(0);
}

/** A square PNG whose corners are clear: a disc on a transparent ground. */
async function transparentPng(page: Page): Promise<Buffer> {
  // The callback runs inside the page and can hand back serialisable values but no Buffer, so the
  // bytes cross over as base64 text.
  const encoded = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1565C0';
    context.beginPath();
    // Centre 32 and radius 24 cover 8 to 56 on both axes of the 64-pixel canvas, so the corners
    // are never painted.
    context.arc(32, 32, 24, 0, Math.PI * 2);
    context.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The spread passes one argument per byte, which suits a picture this small; a large array
    // would exceed the engine's argument limit.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(encoded, 'base64');
}

/** The colour of the top left pixel of a drawn picture. */
function cornerOf(page: Page, alt: string): Promise<number[]> {
  return page.getByRole('img', { name: alt }).evaluate(async (img: HTMLImageElement) => {
    // Drawn before it is decoded, the picture would leave the canvas clear and the pixel would
    // read 0, 0, 0.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // Reads the pixel at (1, 1), one in from both edges, and drops the fourth value, alpha.
    return [...context.getImageData(1, 1, 1, 1).data.slice(0, 3)];
  });
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a picture picked and cropped shows on the account page and in a new ticket', async ({ page, request }) => {
  await signIn(page);
  const account = await openFromMenu(page, 'حساب کاربری', 'UserAccountRoute');
  await pickAndCrop(page, () => account.getByRole('button', { name: 'تغییر تصویر' }).click(), {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: generatedPng('me', 64),
  });
  await expect(account.getByAltText('تصویر کاربر')).toHaveAttribute('src', /^blob:/);
  // A broken image also counts as complete, so the width of 64 below is what proves the picture
  // decoded. This retrying check comes first because evaluate reads the width once.
  await expect(account.getByAltText('تصویر کاربر')).toHaveJSProperty('complete', true);
  expect(await account.getByAltText('تصویر کاربر').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  // Polled, because the upload may reach the log later than the picture reaches the screen.
  await expect.poll(async () => (await requestsTo(request, 'client/image/create-for-user')).length).toBe(1);
  await page.goBack();

  const support = await openFromMenu(page, 'پشتیبانی', 'SupportRoute');
  await support.getByRole('button', { name: 'افزودن تیکت' }).click();
  const form = page.locator('[data-route="AddTicketRoute"]');
  await pickAndCrop(page, () => form.getByRole('button', { name: 'انتخاب عکس' }).click(), {
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: await transparentPng(page),
  });
  await expect(form.getByRole('img', { name: 'عکس تیکت' })).toBeVisible();
  // JPEG keeps no transparency: the clear corners come out white (within its rounding), not black.
  for (const channel of await cornerOf(page, 'عکس تیکت')) expect(channel).toBeGreaterThan(240);
});

test('a text file picked as a picture is refused in Persian; nothing is uploaded and the form stays', async ({
  page,
  request,
}) => {
  await signIn(page);
  const support = await openFromMenu(page, 'پشتیبانی', 'SupportRoute');
  await support.getByRole('button', { name: 'افزودن تیکت' }).click();
  const form = page.locator('[data-route="AddTicketRoute"]');
  await form.getByPlaceholder('عنوان تیکت').fill('کالا نرسید');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'انتخاب عکس' }).click();
  // Name and type both claim a PNG while the bytes are Persian text, so a check of those two alone
  // would let the file through.
  await (
    await chooser
  ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('سلام، این یک متن است') });
  const refusal = page.getByRole('dialog').filter({ hasText: 'فایل انتخاب شده تصویر معتبر نیست' });
  await expect(refusal).toBeVisible();
  // Checked after the refusal is visible; earlier, a count of zero would pass before the app had
  // reacted to the file.
  await expect(page.getByRole('dialog', { name: 'Cropper' })).toHaveCount(0);
  await refusal.getByRole('button', { name: 'تایید' }).click();
  await expect(form.getByPlaceholder('عنوان تیکت')).toHaveValue('کالا نرسید');
  await expect(form.getByRole('img', { name: 'عکس تیکت' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'انتخاب عکس' })).toBeVisible();
  // The method filter leaves reads of the same path out of the check.
  expect((await requestsTo(request, 'client/tickets')).filter((r) => r.method === 'POST')).toEqual([]);
});
