/**
 * Types the unused-class check; both maps are keyed by file path.
 */
export function unusedClasses(
  sheets: ReadonlyMap<string, { text: string; names: readonly string[] }>,
  sources: ReadonlyMap<string, string>,
): { sheet: string; name: string }[];
