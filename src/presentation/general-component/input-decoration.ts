import type { CSSProperties, ReactNode } from 'react';

/** How a field is framed and labelled. An absent `border` gets the app's outlined frame with a radius of 16. */
export interface InputDecoration {
  border?: 'outline' | 'underline' | 'none';
  borderRadius?: number;
  filled?: boolean;
  fillColor?: string;
  isDense?: boolean;
  labelText?: string;
  labelStyle?: CSSProperties;
  hintText?: string;
  hintStyle?: CSSProperties;
  helperText?: string;
  alignLabelWithHint?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  prefixText?: string;
  suffixText?: string;
  /** CSS padding of the input itself. */
  contentPadding?: string;
}

export const defaultFieldRadius = 16;
