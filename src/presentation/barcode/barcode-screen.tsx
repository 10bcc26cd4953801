/*
 * Runs the camera scanner for as long as the screen is mounted and turns a capture into a store
 * lookup. The scanner is started once and calls through a ref, so it reaches the handler of the
 * latest render. That handler drops captures while the controller is marked as checking or
 * something lies over the screen; a store that is found replaces this page. Camera problems, at
 * the start or later, end up as one text over the preview.
 */
import { useEffect, useRef, useState } from 'react';
import { BarcodeController } from '../../application/barcode/barcode-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { StoreRoute } from '../../utils/router/app-routes';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import { useAction } from '../core/use-action';
import styles from './barcode-screen.module.css';
import { ScannerProblem, startCameraScanner, type ScanCapture } from './camera-scanner';

/**
 * Keyed by the problem kinds, so a new kind without a text does not compile.
 */
const problemTexts: Readonly<Record<ScannerProblem['kind'], string>> = {
  'no-camera': 'دسترسی به دوربین ممکن نیست',
  'no-decoder': 'این دستگاه امکان خواندن QR کد را ندارد',
};

/** The center QR screen: the camera reads a center's code and the center page takes this screen's place. */
export function BarcodeScreen() {
  const controller = useControllerInstance(BarcodeController);
  const router = useAppRouter();
  const { entry } = useRouteEntry();
  const lookup = useAction();
  const video = useRef<HTMLVideoElement>(null);
  const [problem, setProblem] = useState<ScannerProblem['kind']>();

  const onCapture = (capture: ScanCapture) => {
    // Read from the controller at the moment of the capture, not from rendered state, because a
    // second capture can come before the next render.
    if (controller.state.isCheckBarcode) return;
    // While a dialog stands over the screen (the error of a bad code) captures wait, so dialogs do not pile up.
    if (router.stack.at(-1)?.id !== entry.id) return;
    void lookup.run<[StoreModel]>(
      ({ onError, onSuccess }) => controller.getStoreData(capture.codes[0], onError, onSuccess),
      { onSuccess: (store) => void router.replace(new StoreRoute({ store })) },
    );
  };
  // The scanner keeps the callback it got at the start; without this ref it would go on using the
  // first render's handler.
  const latest = useRef(onCapture);
  // Has no dependency list on purpose: it runs after each render, and its place before the scanner
  // effect means the ref is current when the camera starts.
  useEffect(() => {
    latest.current = onCapture;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const scanner = startCameraScanner(
      element,
      (capture) => latest.current(capture),
      (lost) => setProblem(lost.kind),
    );
    // A failed start is reported here, while a loss during scanning comes through the third
    // argument above.
    scanner.ready.catch((reason: unknown) => {
      if (reason instanceof ScannerProblem) setProblem(reason.kind);
    });
    // Releases the camera when the screen goes, also when the center page replaces it.
    return () => scanner.dispose();
  }, []);

  return (
    <div className={styles.page}>
      <TitleBar title="QR مرکز" />
      <main className={styles.body}>
        <div className={styles.preview}>
          <video ref={video} className={styles.video} muted playsInline autoPlay aria-label="تصویر دوربین" />
          {problem ? <p className={styles.problem}>{problemTexts[problem]}</p> : null}
        </div>
        <p className={styles.instruction}>لطفا Qr کد مربوط به مرکز را Scan نمائید</p>
      </main>
    </div>
  );
}
