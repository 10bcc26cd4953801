import type { Loadable } from '../../domain/core/result';
import { CustomDropDown } from '../general-component/custom-drop-down';
import { LoadedValueView } from './loaded-value-view';

export interface LoadedDropDownProps<T> {
  /** The loader while not loaded, the failure with its retry, else the drop-down. */
  list: Loadable<readonly T[]>;
  onRetry: () => unknown;
  itemLabel: (item: T) => string;
  label: string;
  value: T | undefined;
  onChanged: (item: T) => void;
  requiredMessage?: string;
}

/**
 * A drop-down over a list read from the backend. While the list is loading or failed the drop-down is not there,
 * so it takes no part in its form's check.
 */
export function LoadedDropDown<T>({
  list,
  onRetry,
  itemLabel,
  label,
  value,
  onChanged,
  requiredMessage,
}: LoadedDropDownProps<T>) {
  return (
    <LoadedValueView value={list} onRetry={onRetry}>
      {(items) => (
        <CustomDropDown
          items={items}
          itemBuilder={(_, item) => itemLabel(item)}
          value={value}
          onChanged={onChanged}
          label={label}
          requiredMessage={requiredMessage}
        />
      )}
    </LoadedValueView>
  );
}
