/*
 * Lets the user pick one entry of a list through an MUI select whose option values are list
 * positions, not the items themselves. The parent owns the choice: `value` is matched to a
 * position on each render, and a pick goes back through `onChanged`. The field also joins the
 * enclosing form's validation, reading the current position and message from a ref, while the
 * message on show is its own state.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFormField, type FormFieldHandle } from './app-form';
import { defaultFieldRadius, type InputDecoration } from './input-decoration';

export interface CustomDropDownProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  value?: T | undefined;
  onChanged: (item: T) => void;
  label?: string;
  /** When present and not empty, the form is blocked until an item is chosen. */
  requiredMessage?: string;
  decoration?: InputDecoration;
  id?: string;
}

/**
 * Tries identity first, then the item's own `equals` method if it has one, so a value rebuilt as a
 * new object still finds its entry.
 */
function sameItem<T>(a: T, b: T): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b);
}

/** A drop-down whose entries are built by position and item. */
function CustomDropDownView<T>({
  items,
  itemBuilder,
  value,
  onChanged,
  label,
  requiredMessage,
  decoration,
  id,
}: CustomDropDownProps<T>) {
  const used = decoration ?? CustomDropDown.sampleDecoration;
  // -1 means nothing is chosen: either no value was given or it matches no item, and both fail a
  // required check.
  const selected = value === undefined ? -1 : items.findIndex((item) => sameItem(item, value));
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ selected, requiredMessage });
  // Runs after every render, so `handle` can keep one identity, and one registration with the
  // form, yet still see current props.
  useLayoutEffect(() => {
    latest.current = { selected, requiredMessage };
  });

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const { selected: index, requiredMessage: message } = latest.current;
        const failed = message !== undefined && message !== '' && index < 0 ? message : undefined;
        setError(failed);
        return failed === undefined;
      },
      save: () => undefined,
    }),
    [],
  );
  useFormField(handle);

  return (
    <TextField
      id={id}
      select
      fullWidth
      label={label ?? used.labelText}
      value={selected < 0 ? '' : String(selected)}
      onChange={(event) => {
        const index = Number(event.target.value);
        if (Number.isInteger(index) && index >= 0 && index < items.length) {
          setError(undefined);
          onChanged(items[index]);
        }
      }}
      error={error !== undefined}
      helperText={error}
      size={used.isDense ? 'small' : 'medium'}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: `${used.borderRadius ?? defaultFieldRadius}px`,
          ...(used.filled ? { backgroundColor: used.fillColor ?? '#FDFDFD' } : {}),
        },
      }}
    >
      {items.map((item, index) => (
        <MenuItem key={index} value={String(index)}>
          {itemBuilder(index, item)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * `Object.assign` reads each getter once and copies the result, so drop-downs without a decoration
 * share a single object that must not be mutated.
 */
export const CustomDropDown = Object.assign(CustomDropDownView, {
  /** Dense, outlined with a radius of 16. */
  get sampleDecoration(): InputDecoration {
    return { isDense: true, border: 'outline', borderRadius: defaultFieldRadius };
  },
  /** The same, filled with the page colour. */
  get filledDecoration(): InputDecoration {
    return { isDense: true, border: 'outline', borderRadius: defaultFieldRadius, filled: true, fillColor: '#FDFDFD' };
  },
});
