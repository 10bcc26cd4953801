/*
 * Checks which image addresses the two image views ask for and when the placeholder stands in for
 * a picture. A fake source plays the backend's base address, and `ImageBaseUrlProvider` hands it
 * to the view under test. The first group runs the same cases against both views; the second
 * covers the load and error events of `ImageViewWidget`, which the tests fire by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageBaseUrlProvider, type ImageBaseUrlSource } from './image-base-url';
import { ImageViewWidget } from './image-view-widget';
import { SvgImageView } from './svg-image-view';

class FakeSource implements ImageBaseUrlSource {
  private listeners = new Set<() => void>();
  constructor(public base: string) {}
  /**
   * An arrow field, as is `get`: `useSyncExternalStore` receives these functions detached from the
   * object, and an ordinary method would lose `this`.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  get = () => this.base;
  set(base: string) {
    this.base = base;
    // The base is changed before the listeners hear of it, since they read it back through `get`.
    // `act` finishes the redraw before the caller's next check.
    act(() => this.listeners.forEach((l) => l()));
  }
}

/**
 * The placeholder is an `img` too, so it is left out by its test id.
 */
const networkImages = () =>
  [...document.querySelectorAll('img')].filter((img) => img.getAttribute('data-testid') !== 'image-place-holder');

describe.each([
  { name: 'ImageViewWidget', View: ImageViewWidget },
  { name: 'SvgImageView', View: SvgImageView },
])('$name', ({ View }) => {
  it('shows the placeholder for an empty path and asks nothing of the network', () => {
    render(
      <ImageBaseUrlProvider source={new FakeSource('http://127.0.0.1:8790/')}>
        <View path="" />
      </ImageBaseUrlProvider>,
    );
    expect(screen.getByTestId('image-place-holder')).toBeInTheDocument();
    expect(networkImages()).toHaveLength(0);
  });

  it('asks for the bare path before the base is known, and the full address once the source notifies', () => {
    const source = new FakeSource('');
    render(
      <ImageBaseUrlProvider source={source}>
        <View path="storage/a.svg" />
      </ImageBaseUrlProvider>,
    );
    // Reads the attribute, not the `src` property, which would give the path resolved against the
    // page's address.
    expect(networkImages()[0].getAttribute('src')).toBe('storage/a.svg');
    source.set('http://127.0.0.1:8790/');
    expect(networkImages()[0].getAttribute('src')).toBe('http://127.0.0.1:8790/storage/a.svg');
  });
});

describe('ImageViewWidget loading', () => {
  it('keeps the placeholder until the picture arrives, and again when it fails', () => {
    render(
      <ImageBaseUrlProvider source={new FakeSource('https://cdn.example.ir/')}>
        <ImageViewWidget path="p/1.png" />
      </ImageBaseUrlProvider>,
    );
    expect(screen.getByTestId('image-place-holder')).toBeInTheDocument();
    fireEvent.load(networkImages()[0]);
    expect(screen.queryByTestId('image-place-holder')).toBeNull();
  });

  it('falls back to the placeholder when the picture cannot be loaded', () => {
    render(
      <ImageBaseUrlProvider source={new FakeSource('https://cdn.example.ir/')}>
        <ImageViewWidget path="missing.png" />
      </ImageBaseUrlProvider>,
    );
    fireEvent.error(networkImages()[0]);
    // After an error the picture's element is removed altogether, leaving only the placeholder.
    expect(networkImages()).toHaveLength(0);
    expect(screen.getByTestId('image-place-holder')).toBeInTheDocument();
  });
});
