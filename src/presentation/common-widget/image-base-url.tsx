import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** Where the image views read the backend's image base address, and hear that it changed. */
export interface ImageBaseUrlSource {
  readonly subscribe: (listener: () => void) => () => void;
  /** The base address now; the empty text when it is not known yet. */
  readonly get: () => string;
}

const none: ImageBaseUrlSource = { subscribe: () => () => undefined, get: () => '' };

const ImageBaseUrlContext = createContext<ImageBaseUrlSource>(none);

/** Gives the image views below it their base address; they redraw whenever the source notifies. */
export function ImageBaseUrlProvider({ source, children }: { source: ImageBaseUrlSource; children: ReactNode }) {
  return <ImageBaseUrlContext.Provider value={source}>{children}</ImageBaseUrlContext.Provider>;
}

export function useImageBaseUrl(): string {
  const source = useContext(ImageBaseUrlContext);
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}

/** The image's address: the base followed directly by the path; undefined for an empty path. */
export function imageAddress(base: string, path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return `${base}${path}`;
}
