/*
 * Exercises the shared operations through a real router harness, with the file picker and the tab
 * opener passed in as constructor arguments where a test needs to steer them. The results are read
 * from what the user would see (dialogs and the stack of pages) and from what the opener was
 * given. The picture tests also count temporary addresses, since takeImage has to release the one
 * it makes however the crop ends. Some tests fake the clock or spy on browser functions, and the
 * hooks put both back between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRoute, LoginRoute } from '../../utils/router/app-routes';
import { renderRouter } from '../../app/test-support/router-harness';
import { CommonFunction, telAddress } from './common-function';
import { CropAspectRatioPreset } from './crop-aspect-ratio-preset';
import { stubNewTabs } from './test-support/stub-new-tabs';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// and does not use a name imported at the top.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

afterEach(() => vi.restoreAllMocks());

describe('CommonFunction.openUrl', () => {
  // Only an absolute https address passes: script and data addresses, paths with or without a
  // leading slash, and plain http all end at the same refusal.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    '/wallet',
    'wallet/pay',
    'http://pay.example.ir/',
  ])('refuses %s with the error dialog and opens nothing', async (text) => {
    const harness = renderRouter([HomeRoute]);
    const open = vi.fn();
    await act(() => new CommonFunction(() => harness.router, undefined, open).openUrl(text));
    expect(open).not.toHaveBeenCalled();
    expect(within(screen.getByRole('dialog')).getByText('آدرس معتبر نیست')).toBeInTheDocument();
  });

  it('opens an https address as given', async () => {
    const open = vi.fn();
    // The router getter throws, so an unexpected offer to open the payment page would fail the
    // test instead of going unnoticed.
    await new CommonFunction(
      () => {
        throw new Error('no dialog expected');
      },
      undefined,
      open,
    ).openUrl(' https://pay.example.ir/start?id=7 ');
    // The spaces around the address are gone by the time the opener receives it.
    expect(open).toHaveBeenCalledWith('https://pay.example.ir/start?id=7');
  });

  it('offers a page the browser refused to a fresh tap, which opens it apart from the app', async () => {
    const harness = renderRouter([HomeRoute]);
    // Only an answer of exactly false counts as refused. The bare mock in the test above gives
    // undefined, which openUrl takes as opened.
    const refused = vi.fn(() => false);
    await act(() => new CommonFunction(() => harness.router, undefined, refused).openUrl('https://pay.example.ir/7'));
    const dialog = screen.getByRole('dialog', { name: 'صفحه پرداخت' });
    // The button does not use the injected opener but calls window.open directly. With "noopener"
    // a browser returns null even on success, so the null given here says nothing about a refusal.
    const onTap = vi.spyOn(window, 'open').mockImplementation(() => null);
    act(() => within(dialog).getByRole('button', { name: 'ادامه پرداخت' }).click());
    expect(onTap).toHaveBeenCalledWith('https://pay.example.ir/7', '_blank', 'noopener,noreferrer');
    expect(screen.queryByRole('dialog', { name: 'صفحه پرداخت' })).toBeNull();
    expect(harness.kinds()).toEqual(['page']);
  });

  it('opens a blank tab cut off from the app, then sends it on by a link that gives no referrer', () => {
    const { tabs } = stubNewTabs();
    // The default opener runs here, and it finishes its work before openUrl returns, so the
    // promise needs no waiting.
    void new CommonFunction(() => {
      throw new Error('no dialog expected');
    }).openUrl('https://pay.example.ir/7');
    expect(tabs).toEqual([
      { asked: ['about:blank', '_blank'], opener: null, sentTo: 'https://pay.example.ir/7', rel: 'noreferrer' },
    ]);
  });
});

describe('telAddress', () => {
  // Everything but digits is dropped, not cut off at the first stray sign:
  // "0912;ext=1,javascript:x" gives 0912 and then the 1, so 09121. A "+" survives only in front,
  // and text without a digit gives no address.
  it.each([
    { number: '09121234567', want: 'tel:09121234567' },
    { number: '+98 912 123 4567', want: 'tel:+989121234567' },
    { number: '۰۹۱۲-۱۲۳-۴۵۶۷', want: 'tel:09121234567' },
    { number: '0912;ext=1,javascript:x', want: 'tel:09121' },
    { number: 'تماس', want: undefined },
  ])('$number dials $want', ({ number, want }) => expect(telAddress(number)).toBe(want));
});

describe('CommonFunction.takeImage', () => {
  it('gives none and opens nothing when the picker is left without a picture', async () => {
    const harness = renderRouter([HomeRoute]);
    const result = await new CommonFunction(
      () => harness.router,
      () => Promise.resolve(undefined),
    ).takeImage([CropAspectRatioPreset.square]);
    expect(result).toBeUndefined();
    expect(harness.kinds()).toEqual(['page']);
  });

  it('gives none when the crop screen is left', async () => {
    const harness = renderRouter([HomeRoute]);
    const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
    let result: Promise<File | undefined> | undefined;
    // The promise stays pending until the crop closes, so it is kept in a variable and not awaited
    // inside act, which would never finish.
    act(() => {
      result = new CommonFunction(
        () => harness.router,
        () => Promise.resolve(file),
      ).takeImage([CropAspectRatioPreset.ratio16x9, CropAspectRatioPreset.ratio7x5]);
    });
    // The crop screen is loaded lazily, so its first appearance may take longer than the default
    // wait.
    expect(await screen.findByText('Cropper', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '16:9' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '7:5' })).toBeInTheDocument();
    harness.back();
    expect(await result).toBeUndefined();
    expect(harness.kinds()).toEqual(['page']);
  });
});

describe('CommonFunction.takeImage picture address', () => {
  /** Temporary addresses made and not yet released. */
  const live = new Set<string>();
  // Not reset between tests, so an address never repeats and a late release from one test cannot
  // remove another's.
  let made = 0;
  beforeEach(() => {
    live.clear();
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const address = `blob:picture-${++made}`;
      live.add(address);
      return address;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void live.delete(address));
  });
  afterEach(() => vi.restoreAllMocks());

  async function openCrop(file: File) {
    // Strict mode takes the crop screen down and sets it up again right after its first drawing.
    const harness = renderRouter([HomeRoute], undefined, { strict: true });
    let result: Promise<File | undefined> | undefined;
    act(() => {
      result = new CommonFunction(
        () => harness.router,
        () => Promise.resolve(file),
      ).takeImage([CropAspectRatioPreset.square]);
    });
    await screen.findByText('Cropper', undefined, { timeout: 5000 });
    // Throwing makes waitFor try again until the cropping library has drawn its image element.
    const picture = await waitFor(() => {
      const img = document.querySelector<HTMLImageElement>('.reactEasyCrop_Image');
      if (!img) throw new Error('no picture drawn');
      return img;
    });
    return { harness, picture, result: result! };
  }

  it('the picture drawn has an address still alive after the extra set-up; leaving releases it', async () => {
    const { harness, picture, result } = await openCrop(
      new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }),
    );
    // takeImage owns the address, not the screen. If the screen released it on being taken down,
    // strict mode's extra round would leave the picture pointing at a dead address.
    expect(live.has(picture.getAttribute('src') ?? '')).toBe(true);
    harness.back();
    expect(await result).toBeUndefined();
    // The release sits in a finally block, which runs before the awaited promise settles, so the
    // count can be checked at once.
    expect(live.size).toBe(0);
  });

  it('a file the browser cannot draw closes the crop with nothing and says so in Persian', async () => {
    const { harness, picture, result } = await openCrop(new File(['سلام'], 'notes.txt', { type: 'text/plain' }));
    // The error event is fired by hand to stand for a failed load; it reaches the screen through
    // the cropper's media props.
    act(() => void fireEvent.error(picture));
    expect(await result).toBeUndefined();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('فایل انتخاب شده تصویر معتبر نیست')).toBeInTheDocument();
    expect(screen.queryByText('Cropper')).toBeNull();
    expect(harness.pageNames()).toEqual(['HomeRoute']);
    expect(live.size).toBe(0);
  });
});

describe('CommonFunction.goToLogin', () => {
  it('leaves the login screen as the only route after the next frame', () => {
    // The clock is faked before goToLogin so that the timer it sets is a fake one.
    vi.useFakeTimers();
    const harness = renderRouter([HomeRoute, LoginRoute]);
    new CommonFunction(() => harness.router).goToLogin();
    expect(harness.pageNames()).toEqual(['HomeRoute', 'LoginRoute']);
    void act(() => {
      // 300 ms goes past the 250 ms fallback of afterNextFrame, so the change has happened whether
      // or not a frame was drawn.
      vi.advanceTimersByTime(300);
    });
    expect(harness.pageNames()).toEqual([LoginRoute.routeName]);
    vi.useRealTimers();
  });
});

describe('CommonFunction.refreshWallet', () => {
  it('reaches whoever listens now and loses values sent while nobody does', () => {
    const heard: boolean[] = [];
    // Three values are sent, but only the second falls between listen and stop, so one is heard.
    CommonFunction.refreshWallet.add(true);
    const stop = CommonFunction.refreshWallet.listen((v) => heard.push(v));
    CommonFunction.refreshWallet.add(true);
    stop();
    CommonFunction.refreshWallet.add(false);
    expect(heard).toEqual([true]);
  });
});

// Gives the real clock back even when a test fails before reaching its own reset.
afterEach(() => vi.useRealTimers());
