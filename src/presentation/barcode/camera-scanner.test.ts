/*
 * Drives the camera scanner against a faked browser: a camera stream, a detector class, a video
 * element and a decoder worker. Each test calls `install` before `startCameraScanner`, because the
 * scanner asks for the camera and looks up the detector as soon as it starts. Time is moved by
 * hand, so a read happens when a test advances the clock by the capture interval. The browser
 * detector path is fed from the shared `seen` queue and counted in `detections`; the bundled path
 * is answered through the fake worker. Both shared variables are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureInterval, ScannerProblem, startCameraScanner, type ScanCapture } from './camera-scanner';
import { FakeDecoderWorker } from './test-support/fake-decoder-worker';
import { installFakeDecoder } from './test-support/install-fake-decoder';

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
  getCapabilities: () => { torch?: boolean };
  applyConstraints: ReturnType<typeof vi.fn>;
}

/**
 * Both getters hand out the same track, so one `stop` mock shows the release and one
 * `applyConstraints` mock shows the torch request. Without the torch capability the scanner
 * returns before it applies any constraint.
 */
function fakeStream(torch: boolean) {
  const track: FakeTrack = {
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: vi.fn(() => Promise.resolve()),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

/** What the browser's detector finds in each frame it is given, in order; an error is a frame it fails on. */
let seen: (readonly { rawValue?: string }[] | Error)[] = [];
/**
 * Counts the calls to `detect`, including those that fail, so a test can tell a frame that was
 * never read from one that held no code.
 */
let detections = 0;

/**
 * `open` picks how the camera request ends: granted at once, denied, or held until the returned
 * `grant` is called. With `detector` false the scanner falls through to the bundled decoder and
 * the fake worker.
 */
function install({ detector = true, torch = false, open = 'grant' } = {}) {
  const { stream, track } = fakeStream(torch);
  // Does nothing until a held request replaces it with its own resolver. The scanner requests the
  // camera synchronously, so `grant` works right after `startCameraScanner` returns.
  let grant: (value: MediaStream) => void = () => undefined;
  const getUserMedia = vi.fn(() => {
    if (open === 'deny') return Promise.reject(new DOMException('denied', 'NotAllowedError'));
    if (open === 'hold') return new Promise<MediaStream>((resolve) => (grant = resolve));
    return Promise.resolve(stream);
  });
  // `configurable` lets the next `install` define the property again; the clean-up after each test
  // does not remove it.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // It has no `getSupportedFormats`, which the decoder choice takes as support for QR codes, so
  // this class is used whenever it is present.
  const Detector = class {
    constructor(readonly options: { formats: string[] }) {}
    detect() {
      detections += 1;
      // Once the queue is empty a frame counts as having no codes, so extra reads are harmless and
      // the loop keeps running.
      const found = seen.shift() ?? [];
      return found instanceof Error ? Promise.reject(found) : Promise.resolve(found);
    }
  };
  vi.stubGlobal('BarcodeDetector', detector ? Detector : undefined);
  const video = document.createElement('video');
  video.play = vi.fn(() => Promise.resolve());
  // The capture loop reads a frame only from `HAVE_CURRENT_DATA` up; without this own property the
  // element would stay below that and no read would happen.
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  // The bundled path takes its frame size from these. Both sides are under its limit of 800, so
  // the frame goes out unscaled as 640 by 480.
  Object.defineProperty(video, 'videoWidth', { value: 640 });
  Object.defineProperty(video, 'videoHeight', { value: 480 });
  return { video, track, stream, getUserMedia, grant: () => grant(stream) };
}

beforeEach(() => {
  // Must come before the scanner starts, so that the timeouts of its capture loop land on the fake
  // clock.
  vi.useFakeTimers();
  seen = [];
  detections = 0;
  installFakeDecoder();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The bundled decoder's worker, once the scanner has started it (after the browser's own detector was ruled out). */
async function decoderWorker() {
  // Advancing by zero lets pending promises run without reaching a capture. The worker is created
  // only after the asynchronous check for a browser detector has settled.
  await vi.advanceTimersByTimeAsync(0);
  return FakeDecoderWorker.made[0];
}

describe('startCameraScanner', () => {
  it('opens the back camera without sound, turns the torch off and shows the picture inline', async () => {
    const { video, track, getUserMedia, stream } = install({ torch: true });
    const scanner = startCameraScanner(video, () => undefined);
    await scanner.ready;
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: false }] });
    expect(video.srcObject).toBe(stream);
    expect([video.muted, video.playsInline]).toEqual([true, true]);
    scanner.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  it('reads at most every 250 ms and reports only captures with codes, first code first', async () => {
    const { video } = install();
    const captures: ScanCapture[] = [];
    const scanner = startCameraScanner(video, (capture) => captures.push(capture));
    await scanner.ready;
    // Three frames: no code, two codes, and one code without text.
    seen = [[], [{ rawValue: 'vendor_id=1' }, { rawValue: 'x' }], [{ rawValue: '' }]];
    // At 249 ms the first read is still one millisecond away.
    await vi.advanceTimersByTimeAsync(captureInterval - 1);
    expect(detections).toBe(0);
    // The clock now stands at 249 + 750 = 999 ms, so reads took place at 250, 500 and 750 ms and
    // the fourth is due at 1000.
    await vi.advanceTimersByTimeAsync(3 * captureInterval);
    expect(detections).toBe(3);
    // The empty frame is not reported. The empty text becomes undefined but still counts as a code
    // seen, so its capture is.
    expect(captures).toEqual([{ codes: ['vendor_id=1', 'x'] }, { codes: [undefined] }]);
    scanner.dispose();
    await vi.advanceTimersByTimeAsync(4 * captureInterval);
    expect(detections).toBe(3);
  });

  it('where the browser has no detector, the bundled decoder reads the frames', async () => {
    const { video } = install({ detector: false });
    const captures: ScanCapture[] = [];
    const scanner = startCameraScanner(video, (capture) => captures.push(capture));
    const worker = await decoderWorker();
    // `ready` waits for the decoder too, so awaiting it before this reply would never settle.
    worker.reply({ kind: 'ready' });
    await scanner.ready;
    await vi.advanceTimersByTimeAsync(captureInterval);
    const [{ frame }] = worker.posted;
    expect([frame.width, frame.height]).toEqual([640, 480]);
    worker.reply({ kind: 'codes', id: frame.id, codes: ['vendor_id=2'] });
    // The answer passes through several promises before it reaches the callback; this lets them
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(captures).toEqual([{ codes: ['vendor_id=2'] }]);
    scanner.dispose();
    // Disposing aborts the signal the decoder was opened with, and that ends the worker
    // synchronously, so nothing has to be awaited first.
    expect(worker.terminated).toBe(true);
  });

  it.each([
    { name: 'a refused camera', setup: { open: 'deny' as const }, fault: () => Promise.resolve(), kind: 'no-camera' },
    {
      name: 'a decoder that does not load',
      setup: { detector: false },
      fault: async () => (await decoderWorker()).reply({ kind: 'failed' }),
      kind: 'no-decoder',
    },
    {
      name: 'a decoder worker that does not start',
      setup: { detector: false },
      fault: async () => (await decoderWorker()).crash(),
      kind: 'no-decoder',
    },
  ])('$name stops it with the reason', async ({ setup, fault, kind }) => {
    const { video } = install(setup);
    const scanner = startCameraScanner(video, () => undefined);
    await fault();
    // Turns the rejection into a value to inspect. If `ready` succeeded, the value would be
    // undefined and the next check would fail.
    const failed = await scanner.ready.catch((reason: unknown) => reason);
    expect(failed).toBeInstanceOf(ScannerProblem);
    expect((failed as ScannerProblem).kind).toBe(kind);
  });

  it('a decoder worker that dies while the preview runs stops the reading and says the decoder is gone', async () => {
    const { video, track } = install({ detector: false });
    const problems: ScannerProblem[] = [];
    const scanner = startCameraScanner(
      video,
      () => undefined,
      (problem) => problems.push(problem),
    );
    const worker = await decoderWorker();
    worker.reply({ kind: 'ready' });
    await scanner.ready;
    await vi.advanceTimersByTimeAsync(captureInterval);
    expect(worker.posted).toHaveLength(1);
    // The first frame is still unanswered, so its read fails with `DecoderLost`. The loop reports
    // that and does not schedule another turn.
    worker.crash();
    // Time for four more reads: a loop still running would report the problem again.
    await vi.advanceTimersByTimeAsync(4 * captureInterval);
    expect(problems.map((problem) => problem.kind)).toEqual(['no-decoder']);
    expect(worker.posted).toHaveLength(1);
    // The preview stays, as for a decoder that never started.
    expect(track.stop).not.toHaveBeenCalled();
    scanner.dispose();
  });

  it('a frame the browser detector fails on is only that frame: the reading goes on', async () => {
    const { video } = install();
    const problems: ScannerProblem[] = [];
    const captures: ScanCapture[] = [];
    const scanner = startCameraScanner(
      video,
      (capture) => captures.push(capture),
      (problem) => problems.push(problem),
    );
    await scanner.ready;
    // The failed frame is read at 250 ms and treated as having no codes; the good one follows at
    // 500 ms, the last moment the clock reaches below.
    seen = [new DOMException('busy', 'InvalidStateError'), [{ rawValue: 'vendor_id=3' }]];
    await vi.advanceTimersByTimeAsync(2 * captureInterval);
    expect(captures).toEqual([{ codes: ['vendor_id=3'] }]);
    expect(problems).toEqual([]);
    scanner.dispose();
  });

  it('a screen closed while the decoder loads ends its worker', async () => {
    const { video } = install({ detector: false });
    const scanner = startCameraScanner(video, () => undefined);
    const worker = await decoderWorker();
    scanner.dispose();
    expect(worker.terminated).toBe(true);
    // Ending the load makes `ready` fail as well; the catch absorbs that expected rejection.
    await scanner.ready.catch(() => undefined);
  });

  it('a camera granted after the screen closed is released at once', async () => {
    const { video, track, grant } = install({ open: 'hold' });
    const scanner = startCameraScanner(video, () => undefined);
    // No stream has arrived yet, so this has no track to stop. The scanner has to check again when
    // the camera is granted, or the camera would stay on.
    scanner.dispose();
    grant();
    // Resolves rather than fails: the late stream is stopped and the set-up returns before
    // touching the video.
    await scanner.ready;
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });
});
