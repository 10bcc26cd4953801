import { useLayoutEffect, useRef } from 'react';
import { classNames } from '../utils/class-names';
import styles from './fading-line.module.css';

function markOverflow(line: Element): void {
  line.toggleAttribute('data-overflowing', line.scrollWidth > line.clientWidth);
}

// One observer for every fading line: a home page draws dozens. It reports each line once laid out, before the
// frame is painted, and again whenever the line's box changes size.
let observer: ResizeObserver | undefined;

function watch(line: HTMLElement): () => void {
  if (typeof ResizeObserver !== 'function') {
    markOverflow(line);
    return () => undefined;
  }
  observer ??= new ResizeObserver((entries) => entries.forEach((entry) => markOverflow(entry.target)));
  observer.observe(line);
  return () => observer?.unobserve(line);
}

/**
 * One line of text that fades out at its end when it is too long for its box, and is drawn plainly when it fits.
 * Plain elements: first screens use it. `className` sets the type.
 */
export function FadingLine({ text, className }: { text: string; className?: string | undefined }) {
  const line = useRef<HTMLParagraphElement>(null);
  // Watched again for a new text: a box of fixed width does not change size when its text does.
  useLayoutEffect(() => (line.current ? watch(line.current) : undefined), [text]);
  return (
    <p ref={line} className={classNames(styles.line, className)}>
      {text}
    </p>
  );
}
