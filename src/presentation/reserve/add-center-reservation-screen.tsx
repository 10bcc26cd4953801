/*
 * Lets the user pick one of the system's slots and attach it to the given center. The screen loads
 * the slots into the controller's state and builds the form only from a loaded value, so waiting
 * and failure are handled outside the form. A choice is written both to the form's own state and
 * to the controller, because the later send passes only the center's id. Choosing therefore has to
 * come before sending, and the form's validation enforces that order.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { noSlotChosen, ReserveTimeController } from '../../application/reserve/reserve-time-controller';
import { reserveTimeLabel } from '../../domain/reserve/reserve-time-label';
import type { ReserveTimeModel } from '../../domain/reserve/reserve-time-model';
import type { StoreModel } from '../../domain/store/store-model';
import { Dialogs } from '../common-widget/dialogs';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { CustomDropDown } from '../general-component/custom-drop-down';
import { h, w } from '../utils/scale/screen-scale';

/** The system's slots to choose from; each form starts with nothing chosen. */
function AddReservationForm({ slots, center }: { slots: readonly ReserveTimeModel[]; center: StoreModel }) {
  const controller = useControllerInstance(ReserveTimeController);
  const form = useFormController();
  const sending = useAction();
  // Lives only as long as this form is mounted, so a newly opened form shows an empty dropdown.
  const [chosen, setChosen] = useState<ReserveTimeModel | undefined>(undefined);

  const choose = (slot: ReserveTimeModel) => {
    // The local copy drives what the dropdown shows, the controller's copy is what gets attached.
    // Updating one without the other would let the screen show one slot while a different one is
    // sent.
    setChosen(slot);
    controller.setReserveTime(slot);
  };

  const send = () => {
    // With nothing chosen the dropdown's required message appears and no request leaves the form.
    if (!form.validate()) return;
    const { id } = center;
    // A center read without its id has nowhere to attach the slot.
    if (id === undefined) return void Dialogs.showError(noSlotChosen);
    // The slot is not an argument here, since `choose` already gave it to the controller. `pop`
    // closes the screen after a success, while a refusal leaves the form open with its choice.
    return sending.run(({ onError, onSuccess }) => controller.addReserveTime(id, onError, onSuccess), { pop: true });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(20)}px`, p: `${h(16)}px ${w(16)}px` }}>
      <AppForm controller={form}>
        <CustomDropDown
          items={slots}
          itemBuilder={(_, slot) => reserveTimeLabel(slot.from, slot.to)}
          value={chosen}
          label="زمان رزرو"
          requiredMessage={noSlotChosen}
          onChanged={choose}
        />
      </AppForm>
      <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={send} />
    </Box>
  );
}

/** Attaches one of the system's slots to a center; the list it was opened from shows the outcome. */
export function AddCenterReservationScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(ReserveTimeController);
  const { reserveTimeData } = useControllerState(controller);
  // Returns the promise so that the retry can follow it; the first load discards it.
  const load = () => controller.getReserveTimeData();
  useLoad(() => void load());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="ایجاد زمان نوبت گیری" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', alignContent: 'start' }}>
        <LoadedValueView value={reserveTimeData} onRetry={load}>
          {(slots) => <AddReservationForm slots={slots} center={data} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
