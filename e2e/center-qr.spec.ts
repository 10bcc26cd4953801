/*
 * Runs the QR screen with Chromium's fake camera and checks the live preview, the release of the
 * camera and what happens once a code is read. The first test uses the moving test picture and
 * wraps getUserMedia to keep hold of the opened streams. The others need a certain picture in
 * front of the camera, which is set when the browser starts, so they launch one of their own
 * through pageWithCamera and must close it themselves.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Browser, type BrowserType, type Page } from '@playwright/test';
import { useDoor } from './support/door';
import { launchOptions } from './support/launch-options';

/**
 * The second flag answers the browser's camera prompt by itself, so no test waits on a dialog
 * outside the page.
 */
const cameraArgs = [...launchOptions.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

// Chromium's fake camera stands in for the phone's; unless told a file, it shows a moving test picture, no QR code.
test.use({
  permissions: ['camera'],
  launchOptions: { ...launchOptions, args: cameraArgs },
});

const door = useDoor();

test('shows the live back camera, and releases it when the screen closes', async ({ page }) => {
  // Every camera stream the page opens, to see it stopped afterwards.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams = opened;
    // getUserMedia must be called on its mediaDevices object, so it is bound before being
    // replaced. The init script runs ahead of the page's own code, which therefore gets the
    // wrapper.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      opened.push(stream);
      return stream;
    };
  });
  await page.goto(door.url('BarcodeRoute'));
  const screen = page.locator('[data-route="BarcodeRoute"]');
  await expect(screen.getByRole('heading', { name: 'QR مرکز' })).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('لطفا Qr کد مربوط به مرکز را Scan نمائید')).toBeVisible();
  const video = screen.getByLabel('تصویر دوربین');
  // videoWidth stays 0 until the stream has delivered its size, so a positive value means that a
  // picture arrives and not just that the element exists.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const preview = await video.boundingBox();
  if (!preview) throw new Error('not laid out');
  // The preview is square, give or take less than half a pixel.
  expect(preview.height).toBeCloseTo(preview.width, 0);
  const live = () =>
    page.evaluate(() =>
      (window as unknown as { openedStreams: MediaStream[] }).openedStreams
        .flatMap((stream) => stream.getTracks())
        .map((track) => track.readyState),
    );
  // One entry means one track in all: the camera was opened once and no microphone with it.
  expect(await live()).toEqual(['live']);

  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expect(screen).toHaveCount(0);
  // An ended track shows that the camera was stopped. Removing the video element alone would leave
  // it live.
  expect(await live()).toEqual(['ended']);
});

/** A phone-sized page in a chromium of its own whose fake camera shows the given picture file. */
async function pageWithCamera(browserType: BrowserType, file: string): Promise<{ page: Page; browser: Browser }> {
  // The args key follows the spread and so replaces the shared args, which cameraArgs already
  // contains. The caller owns the returned browser and has to close it.
  const browser = await browserType.launch({
    ...launchOptions,
    args: [
      ...cameraArgs,
      `--use-file-for-fake-video-capture=${fileURLToPath(new URL(`fixtures/${file}`, import.meta.url))}`,
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    permissions: ['camera'],
  });
  return { page: await context.newPage(), browser };
}

test.describe('reading a code', () => {
  test("a center's code opens that center in the QR screen's place", async ({ playwright }) => {
    const { page, browser } = await pageWithCamera(playwright.chromium, 'center-qr.mjpeg');
    try {
      await page.goto(door.url('BarcodeRoute'));
      // Debian's chromium has no detector of its own: the decoder that ships with the app reads the code.
      expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
      const center = page.locator('[data-route="StoreRoute"]');
      await expect(center.getByRole('heading', { level: 1, name: 'کافه نارنج' })).toBeVisible({ timeout: 20_000 });
      // The center takes the place of the QR screen and is not stacked above it.
      await expect(page.locator('[data-route="BarcodeRoute"]')).toHaveCount(0);
    } finally {
      // Closed in finally, so that a failed assertion doesn't leave the browser running.
      await browser.close();
    }
  });

  test("a code that is not a center's gives the invalid-code dialog", async ({ playwright }) => {
    const { page, browser } = await pageWithCamera(playwright.chromium, 'link-qr.mjpeg');
    try {
      await page.goto(door.url('BarcodeRoute'));
      await expect(page.getByRole('dialog')).toContainText('Invalid barcode', { timeout: 20_000 });
      // A code that isn't accepted leaves the QR screen in place beneath the dialog.
      await expect(page.locator('[data-route="BarcodeRoute"]')).toHaveCount(1);
    } finally {
      await browser.close();
    }
  });
});
