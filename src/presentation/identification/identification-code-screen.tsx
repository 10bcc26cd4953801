/*
 * Shows two sections that load and retry independently: the user's inviter, or a form to enter a
 * code when there is none, and below it the people the user invited. Both values are read from the
 * controller's state, so an answer that changes the state redraws its section. The typed code
 * takes a detour: saving the form puts it into the controller with `setCode`, and
 * `addInvitationCode` then runs without receiving it as an argument, which is why validating,
 * saving and sending must stay in that order.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { IdentificationController } from '../../application/identification/identification-controller';
import type { InviterModel } from '../../domain/inviter/inviter-model';
import { BadgeCard } from '../common-widget/badge-card';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { AppForm, useFormController } from '../general-component/app-form';
import { CustomButton } from '../general-component/custom-button';
import { CustomTextField } from '../general-component/custom-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { RequiredValidator } from '../general-component/text-field-validator';
import { h, w } from '../utils/scale/screen-scale';
import { IdentificationListTile } from './identification-list-tile';
import { LabelValueRow } from './label-value-row';

const verifiedUserIcon =
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z';
/**
 * Kept outside the component so that every render passes the same array.
 */
const codeValidators = [new RequiredValidator('اطلاعات صحیح وارد نشده است')];
/**
 * Ties the card's title to the text field: the title becomes the label of the input with this id.
 */
const fieldId = 'inviter-code';

/**
 * With `htmlFor` the title is a real label for the field; without it there is no field to point
 * at, so it is drawn as a heading with the same look.
 */
function CardTitle({ htmlFor }: { htmlFor?: string }) {
  return (
    <Typography
      component={htmlFor ? 'label' : 'h2'}
      htmlFor={htmlFor}
      variant="bodyLarge"
      sx={{ fontWeight: 700, m: 0 }}
    >
      کد معرف
    </Typography>
  );
}

/**
 * The dash stands in for null or undefined only: a code of null shows "-", while an empty string
 * would stay empty. The optional chain covers a record that has no person attached.
 */
function InviterCard({ inviter }: { inviter: InviterModel }) {
  return (
    <BadgeCard icon={verifiedUserIcon}>
      <CardTitle />
      <Box sx={{ alignSelf: 'stretch', px: `${w(20)}px`, display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
        <LabelValueRow label="نام و نام خانوادگی" value={inviter.inviter?.name ?? '-'} />
        <LabelValueRow label="کد معرف" value={inviter.invitationCode ?? '-'} />
      </Box>
    </BadgeCard>
  );
}

/** The user's inviter, or the form to name one by code; below it, the people the user invited. */
export function IdentificationCodeScreen() {
  const controller = useControllerInstance(IdentificationController);
  const { inviteData, inviteDataList } = useControllerState(controller);
  const form = useFormController();
  // The initializer function runs on the first render only, so one text controller lasts as long
  // as the screen and is not replaced when a state change renders it again.
  const [code] = useState(() => new TextEditingController());
  const adding = useAction();
  // Neither read waits for the other, so a slow or failed list does not hold back the inviter
  // section.
  useLoad(() => {
    void controller.getInvitationCodeData();
    void controller.getInvitationCodeDataList();
  });

  // For "AB", `validate` passes, `save` calls the field's `onSaved`, which stores "AB" in the
  // controller, and only then does the request start. A field that fails validation returns early,
  // so nothing is stored or sent. The button and the form's submit both come through here.
  const confirm = () => {
    if (!form.validate()) return undefined;
    form.save();
    return adding.run(({ onError, onSuccess }) => controller.addInvitationCode(onError, onSuccess));
  };

  // Built on each render, but placed on the page only when the inviter has loaded and turned out
  // to be missing.
  const codeForm = (
    <BadgeCard icon={verifiedUserIcon}>
      <CardTitle htmlFor={fieldId} />
      <Box sx={{ alignSelf: 'stretch', px: `${w(40)}px`, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
        <CustomTextField
          id={fieldId}
          controller={code}
          decoration={{ border: 'outline', isDense: true }}
          keyboardType="text"
          maxLines={1}
          validators={codeValidators}
          onSaved={(text) => controller.setCode(text)}
          name="code"
        />
        <CustomButton.fill fullWidth text="تایید" onPressed={confirm} padding="6px 0" />
      </Box>
    </BadgeCard>
  );

  // The form wraps the top section alone, which keeps the list and its retry button out of form
  // submission. `minHeight: 0` lets the list area shrink below its content and scroll by itself
  // while the top section stays put. An invitation without an id is keyed by position, such as
  // `i0`, where the prefix keeps it apart from a numeric id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="کد معرف" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: `${h(16)}px` }}>
        <AppForm controller={form} onSubmit={() => void confirm()}>
          <section aria-label="معرف شما">
            <LoadedValueView value={inviteData} onRetry={() => controller.getInvitationCodeData()}>
              {(inviter) => (inviter ? <InviterCard inviter={inviter} /> : codeForm)}
            </LoadedValueView>
          </section>
        </AppForm>
        <Box
          component="section"
          aria-label="دعوت شدگان"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: `${h(16)}px` }}
        >
          <LoadedValueView value={inviteDataList} onRetry={() => controller.getInvitationCodeDataList()}>
            {(list) => (
              <Box
                component="ul"
                sx={{
                  m: 0,
                  px: `${w(16)}px`,
                  pb: `${h(16)}px`,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: `${h(8)}px`,
                }}
              >
                {list.map((record, index) => (
                  <IdentificationListTile key={record.id ?? `i${index}`} record={record} />
                ))}
              </Box>
            )}
          </LoadedValueView>
        </Box>
      </Box>
    </Box>
  );
}
