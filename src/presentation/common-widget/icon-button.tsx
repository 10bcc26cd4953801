import type { MouseEvent, ReactNode } from 'react';
import { classNames } from '../utils/class-names';
import styles from './icon-button.module.css';

export interface IconButtonProps {
  /** The button's accessible name; the icon itself says nothing. */
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** An icon drawn at 1em (24px), or `picture` for an image file. */
  children?: ReactNode;
  /** An icon as an image file, drawn 24px square. */
  picture?: string;
  /** The first button of a bar, at its start edge. */
  edgeStart?: boolean;
  /** The text colour rather than the muted colour of bar icons. */
  inheritColor?: boolean;
  /** For a switch: whether it is on. */
  pressed?: boolean;
}

/** A round icon button of an app bar, in plain elements, so any page (the first one too) can draw it cheaply. */
export function IconButton({ label, onClick, children, picture, edgeStart, inheritColor, pressed }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      className={classNames(styles.button, edgeStart && styles.edgeStart, inheritColor && styles.inherit)}
    >
      {picture === undefined ? children : <img src={picture} alt="" className={styles.picture} />}
    </button>
  );
}
