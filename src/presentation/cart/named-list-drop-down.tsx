import { LoadedDropDown, type LoadedDropDownProps } from '../common-widget/loaded-drop-down';

export type NamedListDropDownProps<T extends { name?: string | undefined }> = Omit<LoadedDropDownProps<T>, 'itemLabel'>;

/** A drop-down over a list read from the backend, each entry shown by its name ("-" without one). */
export function NamedListDropDown<T extends { name?: string | undefined }>(props: NamedListDropDownProps<T>) {
  return <LoadedDropDown {...props} itemLabel={(item) => item.name ?? '-'} />;
}
