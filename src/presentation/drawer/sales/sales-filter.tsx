/*
 * Lets the user narrow the sale list to a city without holding the choice itself: picks go
 * straight to the SaleController shared with the list, while two text controllers mirror their
 * titles. Opening the sheet asks for the provinces; picking one records it, empties the city text
 * and asks for that province's cities; confirming asks for the sales afresh and closes. Each field
 * draws its end from its own loadable, so a failure in one leaves the other field usable.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { SaleController } from '../../../application/sale/sale-controller';
import type { Loadable } from '../../../domain/core/result';
import { useOnce } from '../../common-widget/dialogs';
import { FailureError } from '../../common-widget/failure-error';
import { Loader } from '../../common-widget/loader';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter, useRouteEntry } from '../../core/router-context';
import { useControllerState } from '../../core/use-controller-state';
import { CustomButton } from '../../general-component/custom-button';
import { ChooseButton } from '../../general-component/choose-button';
import { CustomTextField } from '../../general-component/custom-text-field';
import { SelectionDialog } from '../../general-component/selection-dialog';
import { TextEditingController } from '../../general-component/text-editing-controller';
import { afterNextFrame } from '../../utils/after-next-frame';
import { h, w } from '../../utils/scale/screen-scale';

function show(field: TextEditingController, text: string): void {
  field.text = text;
}

interface Titled {
  readonly title?: string | undefined;
}

interface ChoiceFieldProps<T extends Titled> {
  label: string;
  text: TextEditingController;
  items: Loadable<readonly T[]>;
  onRetry: () => unknown;
  onChosen: (item: T) => void;
}

/** A read-only field whose end shows its list's progress, failure, or "انتخاب" to pick from it. */
function ChoiceField<T extends Titled>({ label, text, items, onRetry, onChosen }: ChoiceFieldProps<T>) {
  const router = useAppRouter();
  const pick = (list: readonly T[]) =>
    void router.showDialog(
      <SelectionDialog title={label} items={list} itemBuilder={(item) => item.title ?? '--'} onSelect={onChosen} />,
      { label },
    );
  let end: ReactNode;
  // `undefined` means no answer yet, so it has to be ruled out before `ok` can be read.
  if (items === undefined) end = <Loader />;
  else if (!items.ok) end = <FailureError message={items.failure} onRetry={onRetry} />;
  else {
    const list = items.value;
    end = <ChooseButton onClick={() => pick(list)} />;
  }
  return (
    <CustomTextField
      controller={text}
      labelText={label}
      readOnly
      maxLines={1}
      decoration={{ suffixIcon: <Box sx={{ maxWidth: '50%', display: 'flex' }}>{end}</Box> }}
    />
  );
}

/**
 * The sale list's filter sheet, on the list's own controller: a province, then one of its cities. Both fields start
 * empty at every opening; "تایید" lists the sales again from page 1 for the choice made, none meaning every city.
 */
export function SalesFilter() {
  const controller = useControllerInstance(SaleController);
  const { provinceData, cityData } = useControllerState(controller);
  const { close } = useRouteEntry();
  const once = useOnce();
  // The lazy initialiser runs once per mount, so redraws keep the text while a new opening begins
  // with a blank controller.
  const [province] = useState(() => new TextEditingController());
  const [city] = useState(() => new TextEditingController());
  useEffect(() => afterNextFrame(() => void controller.getProvince()), [controller]);

  const retryCities = () => {
    // Read from the controller at the moment of the tap, so a retry concerns the province chosen
    // last; without an id there is nothing to ask for and the tap does nothing.
    const id = controller.state.selectedProvince?.id;
    if (id !== undefined) void controller.getCity(id);
  };

  const confirm = () =>
    once(() => {
      // Started but not awaited, so the sheet closes at once and the progress or failure shows in
      // the list behind it.
      void controller.getSalesData({ isRefresh: true });
      close();
    });

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(16)}px`,
        p: `${h(20)}px ${w(16)}px`,
        bgcolor: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
      }}
    >
      <ChoiceField
        label="استان"
        text={province}
        items={provinceData}
        onRetry={() => controller.getProvince()}
        onChosen={(chosen) => {
          // Recorded before the cities are asked for, because `retryCities` finds its id in the
          // controller's state.
          controller.setCenterProvince(chosen);
          // An entry without a title is listed as "--" in the dialog but leaves this field blank.
          show(province, chosen.title ?? '');
          show(city, '');
          if (chosen.id !== undefined) void controller.getCity(chosen.id);
        }}
      />
      <ChoiceField
        label="شهر"
        text={city}
        items={cityData}
        onRetry={retryCities}
        onChosen={(chosen) => {
          controller.setCenterCity(chosen);
          show(city, chosen.title ?? '');
        }}
      />
      <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={confirm} />
    </Box>
  );
}
