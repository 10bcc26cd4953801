import Box from '@mui/material/Box';
import { useState } from 'react';
import { TitleBar } from '../../common-widget/title-bar';
import { CenterImagesView } from './center-images-view';
import { CenterLocationView } from './center-location-view';
import { CenterStepperWidget } from './center-stepper-widget';
import { CenterWorkDetailsView } from './center-work-details-view';

/**
 * The create-center wizard: work details, location, photos. What the steps collect lives in the app-wide centers
 * controller, so a step shown again holds what was entered; back closes the wizard from any step.
 */
export function AddCenterScreen() {
  const [currentStep, setCurrentStep] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="ایجاد مرکز" />
      <CenterStepperWidget currentStep={currentStep} onStepTap={setCurrentStep} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {currentStep === 0 ? <CenterWorkDetailsView onNext={() => setCurrentStep(1)} /> : null}
        {currentStep === 1 ? <CenterLocationView onNext={() => setCurrentStep(2)} /> : null}
        {currentStep === 2 ? <CenterImagesView /> : null}
      </Box>
    </Box>
  );
}
