/*
 * Draws the wizard's progress as a row of numbered circles joined by lines, with the step names as
 * a second row of buttons beneath. Everything is derived from currentStep, which the parent owns;
 * a tap merely reports the step through onStepTap, and the parent decides what to show. Circles
 * and names are enabled by the same comparison, so both rows lead to the same steps.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';

/**
 * The position in this list is the step number the wizard screen uses, counted from 0, so the
 * order must match the order of its views. The names also serve as React keys and must stay
 * distinct.
 */
const stepNames = ['مشخصات شغلی', 'موقعیت جغرافیایی', 'عکسهای مرکز'] as const;
const primary = AppTheme.gray3;
const lightGrey = AppTheme.black3;
const grey = AppTheme.black5;

export interface CenterStepperWidgetProps {
  /**
   * Counted from 0; the circles show it plus one.
   */
  currentStep: number;
  onStepTap: (step: number) => void;
}

function CheckIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 16, height: 16, fill: '#fff' }}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Box>
  );
}

/**
 * With currentStep 1, step 0 is green as done, step 1 has the primary colour as the current one,
 * and step 2 is white with a grey border and number.
 */
function circleLook(step: number, currentStep: number) {
  if (currentStep > step) return { bgcolor: AppTheme.green, border: AppTheme.green, color: '#fff' };
  if (currentStep === step) return { bgcolor: primary, border: primary, color: '#fff' };
  return { bgcolor: '#fff', border: grey, color: grey };
}

/** The wizard's steps: only a done step can be tapped, so the indicator only ever leads back. */
export function CenterStepperWidget({ currentStep, onStepTap }: CenterStepperWidgetProps) {
  const size = w(28);
  return (
    <Box component="nav" aria-label="مراحل ایجاد مرکز" sx={{ p: `${h(12)}px ${w(16)}px ${h(4)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: `${w(28)}px` }}>
        {stepNames.map((name, step) => {
          const look = circleLook(step, currentStep);
          // The current step is not done, so tapping it does nothing. The line after a circle
          // takes the primary colour under the same condition: at currentStep 1 the first line is
          // coloured and the second is still light. The last circle has no line.
          const done = currentStep > step;
          return (
            <Fragment key={name}>
              <ButtonBase
                aria-label={`مرحله ${step + 1}`}
                aria-current={currentStep === step ? 'step' : undefined}
                disabled={!done}
                onClick={() => onStepTap(step)}
                data-testid="step-circle"
                data-state={done ? 'done' : currentStep === step ? 'current' : 'ahead'}
                sx={{
                  width: size,
                  height: size,
                  flex: 'none',
                  borderRadius: '50%',
                  border: `2px solid ${look.border}`,
                  bgcolor: look.bgcolor,
                  color: look.color,
                  fontSize: sp(13),
                  fontWeight: 700,
                }}
              >
                {done ? <CheckIcon /> : step + 1}
              </ButtonBase>
              {step < stepNames.length - 1 ? (
                <Box
                  aria-hidden="true"
                  sx={{ flex: 1, height: '2px', mx: '4px', bgcolor: currentStep > step ? primary : lightGrey }}
                />
              ) : null}
            </Fragment>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: `${h(6)}px` }}>
        {stepNames.map((name, step) => (
          <ButtonBase
            key={name}
            disabled={currentStep <= step}
            onClick={() => onStepTap(step)}
            sx={{
              width: w(100),
              fontSize: sp(12),
              fontWeight: 700,
              fontFamily: 'inherit',
              color: currentStep >= step ? primary : grey,
            }}
          >
            {name}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
