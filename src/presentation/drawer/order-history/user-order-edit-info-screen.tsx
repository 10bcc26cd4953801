/*
 * Lays out a form for the receiver, the car and the address, with a map below and a submit button
 * under the scrolling part. It takes no props and uses no controller, so it opens empty and
 * nothing typed leaves it. The only state it owns is the set of text controllers for the four
 * parts of the plate.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MapView } from '../../common-widget/map-view';
import { TitleBar } from '../../common-widget/title-bar';
import { CarPlateWidget } from '../../cart/car-plate-widget';
import { CustomButton } from '../../general-component/custom-button';
import { CustomTextField } from '../../general-component/custom-text-field';
import { TextEditingController } from '../../general-component/text-editing-controller';

/**
 * Small in style but still an `h2`, so assistive technology finds the form's sections.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="titleSmall" sx={{ fontWeight: 700, mt: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * No controller is passed in, so the page has no hold on the typed text.
 */
function Field({ label }: { label: string }) {
  return <CustomTextField labelText={label} decoration={{}} />;
}

/** A drop-down with nothing to choose yet. */
function EmptyChoice({ label }: { label: string }) {
  // The single item matches the empty value but is disabled and not displayed, so the opened list
  // offers nothing. With `displayEmpty` off, the label rests inside the empty field.
  return (
    <TextField select fullWidth size="small" label={label} value="" slotProps={{ select: { displayEmpty: false } }}>
      <MenuItem value="" disabled sx={{ display: 'none' }} />
    </TextField>
  );
}

/** The carrier's details as a form that is not wired to anything yet: "ثبت" keeps what was typed to this page. */
export function UserOrderEditInfoScreen() {
  // Built in the state initializer, so the same four controllers last as long as the page. Created
  // in the body, they would be replaced on each render, and the typed plate with them.
  const [plate] = useState(() => ({
    plate1: new TextEditingController(),
    plate2: new TextEditingController(),
    plate3: new TextEditingController(),
    plate4: new TextEditingController(),
  }));
  // The submit button gets an empty function and not undefined, since undefined would disable it;
  // a tap is accepted and changes nothing. The map has a fixed height, because the scrolling
  // column gives it none to fill.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="ویرایش اطلاعات" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Heading text="مشخصات تحویل گیرنده" />
        <Field label="نام" />
        <Field label="نام خانوادگی" />
        <Heading text="مشخصات خودرو" />
        <Field label="نام خودرو" />
        <EmptyChoice label="برند خودرو" />
        <Typography variant="bodyMedium">پلاک خودرو</Typography>
        <CarPlateWidget {...plate} />
        <Heading text="آدرس" />
        <EmptyChoice label="استان" />
        <EmptyChoice label="شهر" />
        <Field label="خیابان" />
        <Field label="پلاک" />
        <Field label="کد پستی" />
        <Field label="آدرس کامل" />
        <Typography variant="bodyMedium">موقعیت خود را روی نقشه پیدا کرده و کلیک نمایید.</Typography>
        <Box sx={{ height: 200, flex: 'none', borderRadius: '12px', overflow: 'hidden' }}>
          <MapView />
        </Box>
      </Box>
      <Box sx={{ p: '16px' }}>
        <CustomButton.fill fullWidth text="ثبت" padding="10px 0" onPressed={() => undefined} />
      </Box>
    </Box>
  );
}
