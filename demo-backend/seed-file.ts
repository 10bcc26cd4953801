import { readFileSync } from 'node:fs';

/** A fresh copy of a seed file, so a test's changes never leak into the next reset. */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./seed/${name}`, import.meta.url), 'utf8')) as T;
}
