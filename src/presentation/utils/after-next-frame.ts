/** Runs once after the next frame is drawn; a hidden tab draws none, so a short timer stands in for it. */
export function afterNextFrame(action: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    action();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : undefined;
  const timer = setTimeout(run, 250);
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
