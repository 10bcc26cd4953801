/**
 * Runs once what is drawn now has been painted: at the next frame, then in a task of its own, so work that can wait
 * does not hold back the paint that answers a tap. Gives the cancelling function.
 */
export function afterPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(action, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
