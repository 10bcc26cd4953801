/** How a slot is shown: "از 9 تا 10", a "-" standing for a bound that is missing. */
export function reserveTimeLabel(
  from: number | string | null | undefined,
  to: number | string | null | undefined,
): string {
  const bound = (value: number | string | null | undefined) =>
    value === null || value === undefined ? '-' : String(value);
  return `از ${bound(from)} تا ${bound(to)}`;
}
