/*
 * Shows the photos held by the centers controller, lets the user add, delete or mark one as the
 * banner, and sends the whole center. The view keeps no copy of its own: every change goes to the
 * controller and comes back through the two selected slices. The confirm goes through useAction,
 * which hands its callbacks to addNewCenterData and closes the wizard on success.
 */
import Box from '@mui/material/Box';
import { MyCenterController } from '../../../application/my-center/my-center-controller';
import type { MyStoreState } from '../../../application/my-center/my-store-state';
import { useControllerInstance } from '../../core/controller-scope';
import { useAction } from '../../core/use-action';
import { useControllerSlice } from '../../core/use-controller-slice';
import { CustomButton } from '../../general-component/custom-button';
import { h, w } from '../../utils/scale/screen-scale';
import { PickedPhotosBlock } from '../picked-photos-block';

const imagesOf = (state: MyStoreState) => state.newStoreDate?.localImages;
/**
 * Until a banner is chosen the first photo, position 0, counts as the main one.
 */
const mainOf = (state: MyStoreState) => state.selectedHeaderImage ?? 0;

/** The wizard's last step: the center's photos with the choice of its main banner, and the sending of the center. */
export function CenterImagesView() {
  const controller = useControllerInstance(MyCenterController);
  // Before the first photo is added there may be no list at all; an empty one stands in for it,
  // which also hides the confirm button below.
  const images = useControllerSlice(controller, imagesOf) ?? [];
  const main = useControllerSlice(controller, mainOf);
  const sending = useAction();

  // Sent, the wizard closes: the own list behind it is already reading the centers again.
  const send = () =>
    sending.run(({ onError, onSuccess }) => controller.addNewCenterData(onError, onSuccess), { pop: true });

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${h(16)}px ${w(16)}px` }}>
        <PickedPhotosBlock
          images={images}
          main={main}
          onAdd={() => void controller.addCenterHeaderImage()}
          onDelete={(position) => controller.deleteCenterImage(position)}
          onMain={(position) => controller.updateCenterImageIndex(position)}
          hint="یکی از عکس ها را به عنوان بنر اصلی مرکز خود انتخاب نمایید."
          listLabel="تصاویر مرکز"
        />
      </Box>
      {images.length > 0 ? (
        <Box sx={{ p: `${h(12)}px ${w(16)}px` }}>
          <CustomButton.fill text="تایید" fullWidth padding={`${h(12)}px 0`} onPressed={send} />
        </Box>
      ) : null}
    </Box>
  );
}
