/*
 * Draws the new-ticket form and gathers its values in the ticket that AddTicketController holds.
 * AddTicketScreen starts the category load and shows the form only over loaded categories. The
 * chosen category and the photo reach the controller at once, while the two texts stay in their
 * fields until send has validated the form and saved it. That order matters, because addNewTicket
 * is given no ticket and depends on what was stored in the controller before the call.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AddTicketController } from '../../application/support/add-ticket-controller';
import type { TicketCategoryModel } from '../../domain/ticket/ticket-category-model';
import { TicketModel } from '../../domain/ticket/ticket-model';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { PickedFileImage } from '../common-widget/picked-file-image';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { CustomDropDown } from '../general-component/custom-drop-down';
import { CustomTextField } from '../general-component/custom-text-field';
import { RequiredValidator } from '../general-component/text-field-validator';
import { h, w } from '../utils/scale/screen-scale';
import { CameraIcon, DeleteIcon } from './support-icons';

const wrongInput = 'اطلاعات صحیح وارد نشده است';
/**
 * Both text fields share this list, and the drop-down gets the same text as its requiredMessage,
 * so all three refusals read alike. A text of spaces alone is refused too.
 */
const required = [new RequiredValidator(wrongInput)];

/**
 * An undefined path means no photo: the camera icon shows and there is no delete button. That
 * button is a sibling of the large one and not its child, so a tap on it does not also start
 * onTake.
 */
function PhotoBox({ path, onTake, onDelete }: { path?: string; onTake: () => void; onDelete: () => void }) {
  // The width scale serves both sides, which keeps the box square whatever the screen's
  // proportions.
  const side = w(150);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(8)}px` }}>
      <Box sx={{ position: 'relative', width: side, height: side }}>
        <ButtonBase
          aria-label="انتخاب عکس"
          onClick={onTake}
          sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden', bgcolor: '#FFFFFF' }}
        >
          {path === undefined ? (
            <CameraIcon sx={{ fontSize: 50, color: '#4F6C77' }} />
          ) : (
            <PickedFileImage path={path} alt="عکس تیکت" />
          )}
        </ButtonBase>
        {path === undefined ? null : (
          // In the top corner on the end side: the left one in this right-to-left layout.
          <IconButton
            aria-label="حذف عکس"
            onClick={onDelete}
            sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, color: '#DF2040' }}
          >
            <DeleteIcon />
          </IconButton>
        )}
      </Box>
      <Typography variant="bodyMedium">انتخاب عکس</Typography>
    </Box>
  );
}

/** The form once the categories are here; the title and description reach the ticket only when it is sent. */
function AddTicketForm({ categories }: { categories: readonly TicketCategoryModel[] }) {
  const controller = useControllerInstance(AddTicketController);
  // Subscribing here redraws the photo box when a picture is taken or deleted; the markup uses
  // this value for nothing else.
  const { selectedTicket } = useControllerState(controller);
  const form = useFormController();
  const sending = useAction();
  // The initializer runs once, at mount, and picks up a category the controller already holds.
  // After that the value follows onChanged.
  const [category, setCategory] = useState(() => controller.state.selectedTicket?.category);
  // Every change starts from the ticket as the controller holds it now, so no field overwrites another.
  const change = (changes: Partial<Pick<TicketModel, 'title' | 'description' | 'category'>>) =>
    controller.setTicket((controller.state.selectedTicket ?? new TicketModel({})).copyWith(changes));

  const send = () => {
    // Stopping here keeps refused texts out of the controller's ticket and sends nothing.
    if (!form.validate()) return;
    // Runs the onSaved of the title and of the description, each through change, with no render in
    // between. Building on selectedTicket from the last render would make the second copy lose the
    // first one's text.
    form.save();
    // With pop set, an accepted ticket closes the screen; a refused one leaves it open with its
    // fields, category and photo, ready for another try.
    return sending.run(({ onError, onSuccess }) => controller.addNewTicket(onError, onSuccess), { pop: true });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${h(16)}px ${w(16)}px` }}>
        <AppForm controller={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
            <CustomTextField
              decoration={{}}
              hintText="عنوان تیکت"
              maxLines={1}
              textInputAction="next"
              validators={required}
              onSaved={(text) => change({ title: text.trim() })}
            />
            <CustomDropDown
              items={categories}
              itemBuilder={(_, item) => item.title ?? '-'}
              value={category}
              label="انتخاب کنید"
              requiredMessage={wrongInput}
              onChanged={(item) => {
                // The choice is kept twice: the local state is what the drop-down shows, and the
                // controller's ticket is what gets sent. It does not wait for validation as the
                // texts do.
                setCategory(item);
                change({ category: item });
              }}
            />
            <Box sx={{ height: h(150) }}>
              <CustomTextField
                decoration={{}}
                hintText="توضیحات"
                expands
                textAlignVertical="top"
                validators={required}
                onSaved={(text) => change({ description: text.trim() })}
              />
            </Box>
            <PhotoBox
              path={selectedTicket?.localFilePath}
              onTake={() => void controller.takeImage()}
              onDelete={() => controller.deleteImage()}
            />
          </Box>
        </AppForm>
      </Box>
      <Box sx={{ p: `${h(12)}px ${w(16)}px` }}>
        <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={send} />
      </Box>
    </Box>
  );
}

/** A new support ticket: title, category, description and an optional photo; sent, it closes the screen. */
export function AddTicketScreen() {
  const controller = useControllerInstance(AddTicketController);
  const { data } = useControllerState(controller);
  // The load belongs to the screen and not to the form, since the form is not mounted until there
  // are categories. The retry calls the same method again.
  useLoad(() => void controller.getTicketCategory());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="افزودن تیکت" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'grid' }}>
        <LoadedValueView value={data} onRetry={() => controller.getTicketCategory()}>
          {(categories) => <AddTicketForm categories={categories} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
