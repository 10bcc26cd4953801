import FormHelperText from '@mui/material/FormHelperText';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Loadable } from '../../../domain/core/result';
import { useFormField, type FormFieldHandle } from '../../general-component/app-form';
import { LookupDropDown, type LookupDropDownProps } from '../product/lookup-drop-down';

export const wrongInput = 'اطلاعات صحیح وارد نشده است';

type Titled = { readonly id?: number | string | undefined; readonly title?: string | undefined };

/**
 * A required choice over a list read from the backend. While the list is loading or failed the drop-down is not
 * there, yet the choice is still required: the form is blocked until a value is held.
 */
export function CenterChoice<T extends Titled>(props: Omit<LookupDropDownProps<T>, 'requiredMessage'>) {
  return (
    <div>
      <LookupDropDown {...props} requiredMessage={wrongInput} />
      {isShown(props.list) ? null : <AbsentChoiceCheck held={props.value !== undefined} />}
    </div>
  );
}

function isShown(list: Loadable<readonly unknown[]>): boolean {
  return list !== undefined && list.ok;
}

function AbsentChoiceCheck({ held }: { held: boolean }) {
  const [failed, setFailed] = useState(false);
  const latest = useRef(held);
  useLayoutEffect(() => {
    latest.current = held;
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        setFailed(!latest.current);
        return latest.current;
      },
      save: () => undefined,
    }),
    [],
  );
  useFormField(handle);
  return failed && !held ? (
    <FormHelperText error sx={{ mx: '14px' }}>
      {wrongInput}
    </FormHelperText>
  ) : null;
}
