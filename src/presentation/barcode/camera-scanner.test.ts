import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureInterval, ScannerProblem, startCameraScanner, type ScanCapture } from './camera-scanner';

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
  getCapabilities: () => { torch?: boolean };
  applyConstraints: ReturnType<typeof vi.fn>;
}

function fakeStream(torch: boolean) {
  const track: FakeTrack = {
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: vi.fn(() => Promise.resolve()),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

let seen: (readonly { rawValue?: string }[])[] = [];
let detections = 0;

function install({ detector = true, torch = false, open = 'grant' } = {}) {
  const { stream, track } = fakeStream(torch);
  let grant: (value: MediaStream) => void = () => undefined;
  const getUserMedia = vi.fn(() => {
    if (open === 'deny') return Promise.reject(new DOMException('denied', 'NotAllowedError'));
    if (open === 'hold') return new Promise<MediaStream>((resolve) => (grant = resolve));
    return Promise.resolve(stream);
  });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  const Detector = class {
    constructor(readonly options: { formats: string[] }) {}
    detect() {
      detections += 1;
      return Promise.resolve(seen.shift() ?? []);
    }
  };
  vi.stubGlobal('BarcodeDetector', detector ? Detector : undefined);
  const video = document.createElement('video');
  video.play = vi.fn(() => Promise.resolve());
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  return { video, track, stream, getUserMedia, grant: () => grant(stream) };
}

beforeEach(() => {
  vi.useFakeTimers();
  seen = [];
  detections = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('startCameraScanner', () => {
  it('opens the back camera without sound, turns the torch off and shows the picture', async () => {
    const { video, track, getUserMedia, stream } = install({ torch: true });
    const scanner = startCameraScanner(video, () => undefined);
    await scanner.ready;
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: false }] });
    expect(video.srcObject).toBe(stream);
    scanner.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  it('reads at most every 250 ms and reports only captures with codes, first code first', async () => {
    const { video } = install();
    const captures: ScanCapture[] = [];
    const scanner = startCameraScanner(video, (capture) => captures.push(capture));
    await scanner.ready;
    seen = [[], [{ rawValue: 'vendor_id=1' }, { rawValue: 'x' }], [{ rawValue: '' }]];
    await vi.advanceTimersByTimeAsync(captureInterval - 1);
    expect(detections).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * captureInterval);
    expect(detections).toBe(3);
    expect(captures).toEqual([{ codes: ['vendor_id=1', 'x'] }, { codes: [undefined] }]);
    scanner.dispose();
    await vi.advanceTimersByTimeAsync(4 * captureInterval);
    expect(detections).toBe(3);
  });

  it.each([
    { name: 'a refused camera', setup: { open: 'deny' as const }, kind: 'no-camera' },
    { name: 'no decoder', setup: { detector: false }, kind: 'no-decoder' },
  ])('$name stops it with the reason', async ({ setup, kind }) => {
    const { video } = install(setup);
    const failed = await startCameraScanner(video, () => undefined).ready.catch((reason: unknown) => reason);
    expect(failed).toBeInstanceOf(ScannerProblem);
    expect((failed as ScannerProblem).kind).toBe(kind);
  });

  it('a camera granted after the screen closed is released at once', async () => {
    const { video, track, grant } = install({ open: 'hold' });
    const scanner = startCameraScanner(video, () => undefined);
    scanner.dispose();
    grant();
    await scanner.ready;
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });
});
