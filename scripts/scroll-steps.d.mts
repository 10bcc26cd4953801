/**
 * Types the page-side scroll to the top, which resolves once there.
 */
export function flingToTop(element: Element): Promise<void>;
