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
