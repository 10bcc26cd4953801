/** What the page and the QR decoder's worker say to each other. */

/** One video frame's pixels (RGBA), handed over, not copied. */
export interface FrameToDecode {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly pixels: ArrayBuffer;
}

export type DecoderReply =
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'codes'; readonly id: number; readonly codes: readonly (string | undefined)[] };
