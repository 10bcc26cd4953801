/** Plain page builders: each page shows its route name. */
export async function plainPageBuilders(importOriginal: () => Promise<unknown>) {
  const actual = (await importOriginal()) as { pageBuilders: Record<string, unknown> };
  return {
    ...actual,
    pageBuilders: Object.fromEntries(
      Object.keys(actual.pageBuilders).map((name) => [name, () => <p data-testid="page">{name}</p>]),
    ),
  };
}
