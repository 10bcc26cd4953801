import type { Loadable } from '../../../domain/core/result';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { CustomDropDown } from '../../general-component/custom-drop-down';

interface Titled {
  readonly id?: number | string | undefined;
  readonly title?: string | undefined;
}

export interface LookupDropDownProps<T extends Titled> {
  /** The loader while not loaded, the failure with its retry, else the drop-down. */
  list: Loadable<readonly T[]>;
  onRetry: () => unknown;
  label: string;
  value: T | undefined;
  onChanged: (item: T) => void;
  requiredMessage: string;
}

/**
 * A drop-down over a list read from the backend, each entry shown by its title ("-" without one). The picked value
 * is found in the list by its id: a product brings its category and unit with fewer fields than the list holds.
 */
export function LookupDropDown<T extends Titled>({ list, value, onRetry, ...rest }: LookupDropDownProps<T>) {
  return (
    <LoadedValueView value={list} onRetry={onRetry}>
      {(items) => (
        <CustomDropDown
          items={items}
          itemBuilder={(_, item) => item.title ?? '-'}
          value={value && (items.find((item) => item.id !== undefined && item.id === value.id) ?? value)}
          {...rest}
        />
      )}
    </LoadedValueView>
  );
}
