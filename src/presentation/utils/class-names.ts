/** The class attribute of the given classes, skipping the absent and the switched-off ones. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
