import type { Loadable } from '../../domain/core/result';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { CustomDropDown } from '../general-component/custom-drop-down';

export interface NamedListDropDownProps<T extends { name?: string | undefined }> {
  /** The loader while not loaded, the failure with its retry, else the drop-down. */
  list: Loadable<readonly T[]>;
  onRetry: () => unknown;
  label: string;
  value: T | undefined;
  onChanged: (item: T) => void;
  requiredMessage?: string;
}

/** A drop-down over a list read from the backend, each entry shown by its name ("-" without one). */
export function NamedListDropDown<T extends { name?: string | undefined }>({
  list,
  onRetry,
  label,
  value,
  onChanged,
  requiredMessage,
}: NamedListDropDownProps<T>) {
  return (
    <LoadedValueView value={list} onRetry={onRetry}>
      {(items) => (
        <CustomDropDown
          items={items}
          itemBuilder={(_, item) => item.name ?? '-'}
          value={value}
          onChanged={onChanged}
          label={label}
          requiredMessage={requiredMessage}
        />
      )}
    </LoadedValueView>
  );
}
