/*
 * Checks that a picked file is shown through an object address, that the address is released when
 * the picture goes or the path changes, and that the placeholder stands in otherwise. Each case
 * puts its file into the shared deviceFiles store and renders the path it gets back, while
 * recorders in place of the URL functions fill made and revoked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceFiles } from '../../infrastructure/module/device-files';
import { PickedFileImage } from './picked-file-image';

/**
 * Leaves out an img carrying the placeholder's test id, so a count of 0 means no picked picture is
 * drawn.
 */
const pictures = () =>
  [...document.querySelectorAll('img')].filter((img) => img.getAttribute('data-testid') !== 'image-place-holder');

describe('PickedFileImage', () => {
  let made: string[];
  let revoked: string[];
  beforeEach(() => {
    made = [];
    revoked = [];
    // Starts again for each case, so the first address is blob:picked-1 whatever ran before.
    let n = 0;
    // jsdom has no object addresses: these stand in and record what the view made and released.
    URL.createObjectURL = () => {
      const url = `blob:picked-${++n}`;
      made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  afterEach(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });

  it('shows a kept file and releases its address when it goes', () => {
    const path = deviceFiles.put(new Blob(['PNG']), 'me.png');
    const { unmount } = render(<PickedFileImage path={path} alt="تصویر" />);
    expect(screen.getByAltText('تصویر').getAttribute('src')).toBe('blob:picked-1');
    unmount();
    // Equal lists mean that each address was released exactly once.
    expect(revoked).toEqual(made);
  });

  it('releases the old address when the path changes to another file', () => {
    const first = deviceFiles.put(new Blob(['A']), 'a.png');
    const second = deviceFiles.put(new Blob(['B']), 'b.png');
    const { rerender } = render(<PickedFileImage path={first} />);
    const firstUrl = pictures()[0].getAttribute('src');
    // The path is the inner image's key, so a new path mounts a new img, and detaching the old one
    // runs the ref cleanup that revokes its address.
    rerender(<PickedFileImage path={second} />);
    expect(revoked).toContain(firstUrl);
    expect(pictures()[0].getAttribute('src')).not.toBe(firstUrl);
    expect(pictures()).toHaveLength(1);
  });

  it.each([
    { name: 'a path that names no kept file', path: 'picked/999/gone.png' },
    { name: 'an empty path', path: '' },
  ])('shows the placeholder for $name and makes no address', ({ path }) => {
    render(<PickedFileImage path={path} />);
    expect(screen.getByTestId('image-place-holder')).toBeInTheDocument();
    expect(made).toEqual([]);
  });

  it('falls back to the placeholder when the file is no picture', () => {
    const path = deviceFiles.put(new Blob(['not an image']), 'x.png');
    render(<PickedFileImage path={path} />);
    // jsdom does not load pictures by default, so the failure is fired by hand.
    fireEvent.error(pictures()[0]);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId('image-place-holder')).toBeInTheDocument();
  });
});
