export function entryScripts(html: string): string[];
export function staticImports(code: string): string[];
export function firstScreenFiles(folder: string): { file: string; raw: number; gzip: number }[];
export function filesWithMui(folder: string, files?: { file: string }[]): string[];
