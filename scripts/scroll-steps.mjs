// Scrolling as a reader does it, for the browser test and the bench of the long list; each runs in the page through
// `locator.evaluate`, on the scrolling element.

/** Back to the top a screenful a frame, as a fling does; resolves at the top. */
export function flingToTop(element) {
  return new Promise((resolve) => {
    const step = () => {
      element.scrollBy(0, -element.clientHeight);
      if (element.scrollTop <= 0) resolve(undefined);
      else requestAnimationFrame(step);
    };
    step();
  });
}
