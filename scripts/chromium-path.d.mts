/**
 * Types the chromium lookup, whose result may be undefined, and the flags to start it with.
 */
export function chromiumPath(): string | undefined;
export const quietChromiumFlags: readonly string[];
