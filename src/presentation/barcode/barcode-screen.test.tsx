/*
 * Tests the QR screen with its camera module replaced, so captures and camera problems are fired
 * by hand through the handlers the screen passed in. A capture goes through the real
 * BarcodeController to a store repository whose answers are held until the test gives them, which
 * makes the time during a lookup observable. The shared `camera` object carries the handlers and
 * counts between mock and tests and is reset before each test. Results are read from the router's
 * page names, the dialogs and the recorded lookups.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { BarcodeController } from '../../application/barcode/barcode-controller';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { BarcodeRoute, SplashRoute, type StoreRouteArgs } from '../../utils/router/app-routes';
import { BarcodeScreen } from './barcode-screen';
import type * as CameraScannerModule from './camera-scanner';
import type { ScanCapture } from './camera-scanner';

// vi.mock is lifted above the imports, so the helper is loaded inside the factory, where a normal
// import would not be ready yet.
vi.mock('../../app/page-builders', async (importOriginal) =>
  (await import('../../app/test-support/plain-page-builders')).plainPageBuilders(importOriginal),
);

/** The camera stand-in: the test reports captures through the handler the screen gave it. */
const camera = vi.hoisted(() => ({
  report: undefined as ((capture: ScanCapture) => void) | undefined,
  lose: undefined as ((problem: CameraScannerModule.ScannerProblem) => void) | undefined,
  problem: undefined as 'no-camera' | 'no-decoder' | undefined,
  opened: 0,
  released: 0,
}));

vi.mock('./camera-scanner', async (importOriginal) => {
  // The rest of the real module stays, above all the ScannerProblem class: the screen tests a
  // failed start with instanceof, which a copied class would not pass.
  const actual = await importOriginal<typeof CameraScannerModule>();
  return {
    ...actual,
    // Keeps both handlers for the test to call. The start problem is read at this moment, so a
    // test has to set camera.problem before it opens the screen.
    startCameraScanner: (
      _video: HTMLVideoElement,
      onCapture: (capture: ScanCapture) => void,
      onProblem: (problem: CameraScannerModule.ScannerProblem) => void,
    ) => {
      camera.opened += 1;
      camera.report = onCapture;
      camera.lose = onProblem;
      return {
        ready: camera.problem ? Promise.reject(new actual.ScannerProblem(camera.problem)) : Promise.resolve(),
        dispose: () => {
          camera.released += 1;
        },
      };
    },
  };
});

/**
 * One shared instance, so a test can prove by identity that the store found is the object handed
 * to the next page.
 */
const bakery = new StoreModel({ id: 15, title: 'نانوایی' });

beforeEach(() => {
  // Resets the fields in place, because the mock holds on to this same object and would not see a
  // new one.
  Object.assign(camera, { report: undefined, lose: undefined, problem: undefined, opened: 0, released: 0 });
});

/**
 * Puts the scanner over SplashRoute, so there is a page to go back to. Each lookup is recorded as
 * text, for example "store 15", and stays unanswered until stores.answer is called.
 */
function open() {
  const stores = new HeldAnswers<StoreRepository>({ getStoreData: (id) => `store ${id}` });
  const controller = new BarcodeController(stores.repository);
  const view = renderScreen([SplashRoute, BarcodeRoute], {
    controllers: [controller],
    pages: { BarcodeRoute: () => <BarcodeScreen /> },
  });
  return { ...view, stores, controller };
}

/**
 * Reports one capture, which may hold several codes or an unread one, and gives pending promises a
 * turn inside act so the resulting dialog or loader is rendered.
 */
const scan = (...codes: (string | undefined)[]) =>
  act(async () => {
    camera.report?.({ codes });
    await Promise.resolve();
  });
const errorText = () => screen.queryByRole('dialog')?.textContent ?? '';
/**
 * Finds the waiting dialog by its name, so an error dialog is not counted as a loader.
 */
const loaders = () => screen.queryAllByRole('dialog', { name: 'لطفا منتظر بمانید' });
const confirm = () =>
  act(async () => {
    screen.getByRole('button', { name: 'تایید' }).click();
    await Promise.resolve();
  });

describe('BarcodeScreen', () => {
  it('shows the title, the preview and the instruction, and releases the camera when it closes', () => {
    const { router } = open();
    expect(screen.getByRole('heading', { name: 'QR مرکز' })).toBeInTheDocument();
    expect(screen.getByLabelText('تصویر دوربین').tagName).toBe('VIDEO');
    expect(screen.getByText('لطفا Qr کد مربوط به مرکز را Scan نمائید')).toBeInTheDocument();
    expect([camera.opened, camera.released]).toEqual([1, 0]);
    act(() => void router.maybePop());
    expect(camera.released).toBe(1);
  });

  // The second case shows that a doubled prefix is accepted: vendor_id=vendor_id=15 also looks up
  // 15.
  it.each([
    { code: 'vendor_id=15', id: 15 },
    { code: 'vendor_id=vendor_id=15', id: 15 },
  ])('"$code" looks up center $id once and the center page takes the screen\'s place', async ({ code, id }) => {
    const { router, stores } = open();
    await scan(code);
    // Both later captures, the same code and another center's, fall while the first lookup is
    // held, so neither may ask the repository or add a loader.
    await scan(code);
    await scan('vendor_id=16');
    expect(loaders()).toHaveLength(1);
    expect(stores.calls).toEqual([`store ${id}`]);
    await act(() => stores.answer('getStoreData', success(bakery)));
    expect(router.pageNames).toEqual(['SplashRoute', 'StoreRoute']);
    expect((router.stack.at(-1)?.route?.args as StoreRouteArgs).store).toBe(bakery);
    expect(camera.released).toBe(1);
    // The center page replaced the scanner, so one step back reaches SplashRoute and does not open
    // the camera again.
    act(() => void router.maybePop());
    expect(router.pageNames).toEqual(['SplashRoute']);
  });

  // The prefix must open the text in lower case and be followed by digits alone. That refuses
  // 15abc as well as a web address that merely contains vendor_id=15.
  it.each([
    ['VENDOR_ID=15'],
    ['https://x/?vendor_id=15'],
    ['vendor_id='],
    ['vendor_id=abc'],
    ['vendor_id=15abc'],
    [''],
    [undefined],
  ])('%j gives "Invalid barcode" and scanning goes on once the dialog is closed', async (code) => {
    const { router, stores } = open();
    // A valid second code does not rescue the capture, since the screen passes on the first one
    // alone.
    await scan(code, 'vendor_id=15');
    expect(errorText()).toContain('Invalid barcode');
    // Captures while the dialog stands are ignored: no second dialog, no lookup.
    await scan(code);
    await scan('vendor_id=15');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(stores.calls).toEqual([]);
    await confirm();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A bad code does not use up the screen: once its dialog is closed, the next good code is
    // looked up.
    await scan('vendor_id=15');
    expect(stores.calls).toEqual(['store 15']);
    expect(router.pageNames).toEqual(['SplashRoute', 'BarcodeRoute']);
  });

  // Unlike a bad code, a lookup that reached the repository and failed ends scanning on this
  // screen. The dialog is closed before the later captures, so it cannot be what holds them back;
  // even garbage brings up no error.
  it('a failed lookup shows its text and every later capture is ignored', async () => {
    const { router, stores } = open();
    await scan('vendor_id=15');
    await act(() => stores.answer('getStoreData', failure(new ServerError('مرکز یافت نشد'))));
    expect(errorText()).toContain('مرکز یافت نشد');
    await confirm();
    await scan('vendor_id=15');
    await scan('garbage');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stores.calls).toEqual(['store 15']);
    expect(router.pageNames).toEqual(['SplashRoute', 'BarcodeRoute']);
  });

  it.each([
    { problem: 'no-camera' as const, text: 'دسترسی به دوربین ممکن نیست' },
    { problem: 'no-decoder' as const, text: 'این دستگاه امکان خواندن QR کد را ندارد' },
  ])('a scanner that cannot start ($problem) says why over the preview', async ({ problem, text }) => {
    camera.problem = problem;
    open();
    // The start is rejected after the first render, so the text has to be awaited.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a decoder lost while the preview runs says so as one that cannot start', async () => {
    const { ScannerProblem } = await vi.importActual<typeof CameraScannerModule>('./camera-scanner');
    open();
    expect(screen.queryByText('این دستگاه امکان خواندن QR کد را ندارد')).toBeNull();
    // Uses the handler for problems after a good start, a separate way from the rejected `ready`,
    // and expects the same text from both.
    act(() => camera.lose?.(new ScannerProblem('no-decoder')));
    expect(screen.getByText('این دستگاه امکان خواندن QR کد را ندارد')).toBeInTheDocument();
  });
});
