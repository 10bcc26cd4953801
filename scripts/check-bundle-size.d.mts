/**
 * Types the bundle size check for the tests that import it. The readers of HTML and module text
 * take strings and return the addresses they find, while the folder functions read a build from
 * disk, some accepting earlier results so that one walk can serve several checks.
 */
export function entryScripts(html: string): string[];
export function staticImports(code: string): string[];
export function firstScreenFiles(folder: string): { file: string; raw: number; gzip: number }[];
export function filesWithMui(folder: string, files?: { file: string }[]): string[];
export function dynamicImports(code: string): string[];
export function chunkName(file: string): string;
export function screenFiles(
  folder: string,
  firstScreen?: { file: string }[],
): { screen: string; file: string; files: string[]; gzip: number }[];
export function screensOverBudget(
  folder: string,
  budgetKb?: number,
  screens?: { screen: string; files: string[]; gzip: number }[],
): string[];
export const qrScreen: string;
export function workerScripts(code: string): string[];
export function decoderFaults(folder: string, screens?: { screen: string; files: string[] }[]): string[];
export function decoderSizes(folder: string): { worker: number; wasm: number };
