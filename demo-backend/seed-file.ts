import { readFileSync } from 'node:fs';
import { URL as NodeUrl } from 'node:url';

/**
 * A fresh copy of a seed file, so a test's changes never leak into the next reset. Node's own URL class: under a
 * browser-like test environment the global one is not a file address Node can open.
 */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(new NodeUrl(`./seed/${name}`, import.meta.url), 'utf8')) as T;
}
