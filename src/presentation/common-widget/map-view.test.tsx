/*
 * Checks the tile address template on its own, then the map component in a simulated DOM. Except
 * for the paint case, which must hold the animation frames back, the map cases go through
 * renderMap, which returns only when the deferred, lazily imported map has mounted. They then look
 * for Leaflet's own class names and the pin's class in the document, since markers and tiles carry
 * no test ids.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mapTileTemplate } from './map-tile-url';
import { MapView } from './map-view';

describe('mapTileTemplate', () => {
  // A trailing slash is dropped before the suffix is added, and a value holding {z} passes through
  // untouched. Passing undefined triggers the parameter's default, so the last case reads the
  // app's settings and gets the fallback server only while they name none.
  it.each([
    { configured: 'https://tiles.example.ir', want: 'https://tiles.example.ir/{z}/{x}/{y}.png' },
    { configured: 'https://tiles.example.ir/', want: 'https://tiles.example.ir/{z}/{x}/{y}.png' },
    { configured: 'http://127.0.0.1:8790/tiles/{z}/{x}/{y}.png', want: 'http://127.0.0.1:8790/tiles/{z}/{x}/{y}.png' },
    { configured: undefined, want: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' },
  ])('$configured gives $want', ({ configured, want }) => expect(mapTileTemplate(configured)).toBe(want));
});

const pins = () => document.querySelectorAll('.app-map-pin');

async function renderMap(props: Parameters<typeof MapView>[0]) {
  render(
    <div style={{ width: 360, height: 400 }}>
      <MapView {...props} />
    </div>,
  );
  // Two delays add up here, the wait for a paint and the dynamic import of the Leaflet module, so
  // the library's default of one second may be too short.
  await screen.findByTestId('map-view', undefined, { timeout: 5000 });
  const container = document.querySelector('.leaflet-container') as HTMLElement;
  return { container };
}

describe('MapView', () => {
  it('is made only once the page that shows it has been painted, its place grey until then', async () => {
    // Frames are collected instead of run, so no paint is reported until the test releases them.
    // The new length returned by push serves as the request's handle.
    const frames: FrameRequestCallback[] = [];
    const frameRequests = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      render(<MapView points={[{ latitude: 30.28, longitude: 57.08 }]} />);
      // Gives a map that did not wait for a frame the time to show up; checked at once, the
      // placeholder would prove little.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.getByTestId('map-placeholder')).toBeInTheDocument();
      expect(document.querySelector('.leaflet-container')).toBeNull();
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // is not run in this pass.
      act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    } finally {
      // Restored even when a check fails, as later maps need real frames to appear.
      frameRequests.mockRestore();
    }
    await screen.findByTestId('map-view', undefined, { timeout: 5000 });
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
  });

  it('names its zoom buttons in Persian for screen readers', async () => {
    await renderMap({});
    expect(await screen.findByRole('button', { name: 'بزرگ‌نمایی' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'کوچک‌نمایی' })).toBeInTheDocument();
    // Leaflet's built-in titles are "Zoom in" and "Zoom out", so a title that was not passed on
    // would match.
    expect(screen.queryByRole('button', { name: /zoom/i })).toBeNull();
  });

  // 1e400 exceeds the largest double and parses to Infinity, while -1e308 is finite, so a check
  // for finite numbers alone would let it through.
  it.each([
    { name: 'a longitude beyond any number', point: { latitude: 30, longitude: Number.parseFloat('1e400') } },
    { name: 'a longitude far below -180', point: { latitude: 30, longitude: -1e308 } },
    { name: 'a latitude beyond the pole', point: { latitude: 91, longitude: 57 } },
    { name: 'no number at all', point: { latitude: Number.NaN, longitude: 57 } },
  ])('draws the default centre and no marker for $name', async ({ point }) => {
    await renderMap({ points: [point] });
    // A tile shows that the map has been laid out, so the count of zero pins is not taken too
    // early.
    await waitFor(() => expect(document.querySelector('.leaflet-tile')).not.toBeNull());
    expect(pins()).toHaveLength(0);
    const tile = document.querySelector('.leaflet-tile') as HTMLImageElement;
    // The address ends in zoom, column and row; 13 is the default zoom.
    expect(tile.src).toMatch(/\/13\/\d+\/\d+\.png$/);
  });

  it('keeps the points that can be drawn beside one that cannot', async () => {
    // The bad point comes first, where the centre is taken from, so it must be filtered out before
    // the centre is chosen, here 30.28, 57.08.
    await renderMap({
      points: [
        { latitude: 0, longitude: Number.parseFloat('1e400') },
        { latitude: 30.28, longitude: 57.08 },
      ],
    });
    await waitFor(() => expect(pins()).toHaveLength(1));
  });

  it('centres on the default position at zoom 13 with only tiles when given no points', async () => {
    await renderMap({});
    await waitFor(() => expect(document.querySelector('.leaflet-tile')).not.toBeNull());
    expect(pins()).toHaveLength(0);
    const tile = document.querySelector('.leaflet-tile') as HTMLImageElement;
    expect(tile.src).toMatch(/\/13\/\d+\/\d+\.png$/);
  });

  it('reports a tap and marks the picked point when asked to', async () => {
    const onTap = vi.fn();
    const { container } = await renderMap({ points: [], onTap, markTappedPoint: true });
    fireEvent.click(container, { clientX: 10, clientY: 10 });
    expect(onTap).toHaveBeenCalledTimes(1);
    const point = onTap.mock.calls[0][0] as { latitude: number; longitude: number };
    // jsdom does no layout, so the exact position means little and only finite numbers are
    // required.
    expect(Number.isFinite(point.latitude) && Number.isFinite(point.longitude)).toBe(true);
    // No points were given, so the single pin is the picked one.
    await waitFor(() => expect(pins()).toHaveLength(1));
  });

  it('still reports taps but draws no picked marker when not asked to', async () => {
    const onTap = vi.fn();
    const { container } = await renderMap({ onTap });
    fireEvent.click(container, { clientX: 10, clientY: 10 });
    fireEvent.click(container, { clientX: 30, clientY: 40 });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(pins()).toHaveLength(0);
  });

  it('hands the tapped marker its own point, not a map tap', async () => {
    const onMarkerTap = vi.fn();
    const onTap = vi.fn();
    const points = [
      { latitude: 30.28, longitude: 57.08 },
      { latitude: 30.29, longitude: 57.09 },
    ];
    await renderMap({ points, onMarkerTap, onTap });
    await waitFor(() => expect(pins()).toHaveLength(2));
    // Pins stand in the order of the points, so index 1 is 30.29, 57.09.
    fireEvent.click(pins()[1]);
    expect(onMarkerTap).toHaveBeenCalledWith(points[1]);
    // Leaflet markers do not pass their clicks on to the map by default.
    expect(onTap).not.toHaveBeenCalled();
  });
});
