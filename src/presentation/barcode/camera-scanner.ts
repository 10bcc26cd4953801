/**
 * The camera QR scanner of the center QR screen: the back camera's live picture in a video element, torch off,
 * and every 250 ms at most the decoded texts of the codes in view, read by the browser's own detector or the
 * decoder that ships with the app. When no decoder can be had the scanner says so and shows the preview only.
 */
import { DecoderLost } from './decoder-lost';
import { openQrDecoder, type QrDecoder } from './qr-decoder';

/** The codes seen in one capture, first code first; a code the decoder could not read gives undefined. */
export interface ScanCapture {
  readonly codes: readonly (string | undefined)[];
}

/** Why the scanner cannot scan: no camera it may open, or no decoder on this device. */
export class ScannerProblem extends Error {
  constructor(readonly kind: 'no-camera' | 'no-decoder') {
    super(kind);
  }
}

export interface CameraScanner {
  /** Settles once the preview runs; fails with the `ScannerProblem` that stopped it. */
  readonly ready: Promise<void>;
  /** Stops the capture loop and releases the camera. */
  dispose(): void;
}

export const captureInterval = 250;

async function torchOff(stream: MediaStream): Promise<void> {
  const [track] = stream.getVideoTracks();
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  // A torch that will not answer is no reason to stop scanning.
  await track.applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] }).catch(() => undefined);
}

/**
 * Opens the back camera into `video` and reports each capture that holds at least one code. A decoder lost once the
 * preview runs stops the reading (the preview stays) and is told to `onProblem` as a decoder that cannot be had.
 */
export function startCameraScanner(
  video: HTMLVideoElement,
  onCapture: (capture: ScanCapture) => void,
  onProblem: (problem: ScannerProblem) => void = () => undefined,
): CameraScanner {
  let stopped = false;
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new AbortController();
  // The decoder loads while the camera opens: each can take a while.
  const decoding = openQrDecoder(giveUp.signal);
  decoding.catch(() => undefined);

  const release = () => {
    clearTimeout(timer);
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
    video.srcObject = null;
    giveUp.abort();
    void decoding.then(
      (decoder) => decoder.close(),
      () => undefined,
    );
  };

  const loop = (decoder: QrDecoder) => {
    timer = setTimeout(() => {
      if (stopped) return;
      const read = video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA ? decoder.read(video) : Promise.resolve([]);
      void read
        .catch((reason: unknown) => (reason instanceof DecoderLost ? reason : []))
        .then((codes) => {
          if (stopped) return;
          if (codes instanceof DecoderLost) return onProblem(new ScannerProblem('no-decoder'));
          if (codes.length > 0) onCapture({ codes });
          loop(decoder);
        });
    }, captureInterval);
  };

  const ready = (async () => {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new ScannerProblem('no-camera');
    const opened = await media
      .getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } })
      .catch(() => {
        throw new ScannerProblem('no-camera');
      });
    if (stopped) {
      opened.getTracks().forEach((track) => track.stop());
      return;
    }
    stream = opened;
    await torchOff(opened);
    // iOS plays a camera inline, without going full screen, only when told so and muted.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = opened;
    try {
      await video.play();
    } catch {
      // A refused autoplay leaves the picture still; frames are still read for codes.
    }
    const decoder = await decoding.catch(() => {
      throw new ScannerProblem('no-decoder');
    });
    if (!stopped) loop(decoder);
  })();

  return {
    ready,
    dispose: () => {
      stopped = true;
      release();
    },
  };
}
