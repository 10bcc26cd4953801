import { expect, test } from '@playwright/test';
import { useDoor } from './support/door';
import { launchOptions } from './support/launch-options';

// Chromium's fake camera stands in for the phone's; it shows a moving test picture, no QR code.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...launchOptions,
    args: [...launchOptions.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const door = useDoor();

test('shows the live back camera, and releases it when the screen closes', async ({ page }) => {
  // Every camera stream the page opens, to see it stopped afterwards.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams = opened;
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
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const preview = await video.boundingBox();
  if (!preview) throw new Error('not laid out');
  expect(preview.height).toBeCloseTo(preview.width, 0);
  const live = () =>
    page.evaluate(() =>
      (window as unknown as { openedStreams: MediaStream[] }).openedStreams
        .flatMap((stream) => stream.getTracks())
        .map((track) => track.readyState),
    );
  expect(await live()).toEqual(['live']);

  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expect(screen).toHaveCount(0);
  expect(await live()).toEqual(['ended']);
});
