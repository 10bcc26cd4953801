/*
 * Shows one of two picture sets from a shared controller and lets the user add to it or delete
 * from it. The set prop decides which state is shown and which calls load and extend it; the rest
 * of the view is the same for both. Deleting takes the picture's id alone.
 */
import Box from '@mui/material/Box';
import { CenterImageManagementController } from '../../application/center-image/center-image-management-controller';
import { AddFab, addFabRoom } from '../common-widget/add-fab';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useUploadAfterPick, type PickedUpload } from '../core/use-upload-after-pick';
import { CenterManagementImageWidget } from './center-management-image-widget';

/**
 * One of a center's picture sets: the loader, the failure with its retry, or a two-column grid of square pictures;
 * the add button stays in every state. The loader of an add shows only once a picture was picked and cropped.
 */
export function CenterImageListView({ set, label }: { set: 'banner' | 'showcase'; label: string }) {
  const controller = useControllerInstance(CenterImageManagementController);
  const state = useControllerState(controller);
  // Adding has its own hook because its loader must wait for the picker, whereas deleting uses the
  // plain action hook.
  const adding = useUploadAfterPick();
  const deleting = useAction();
  // The tuple type is needed so that the three positions keep their own types; without it the
  // array would widen to a union. The arrows call the methods on the controller, which keeps this
  // bound.
  const [pictures, load, add]: [typeof state.bannerData, () => unknown, PickedUpload] =
    set === 'banner'
      ? [state.bannerData, () => controller.getCenterBanner(), (...args) => controller.addBannerImage(...args)]
      : [state.exploreData, () => controller.getCenterExplorer(), (...args) => controller.addExplorerImage(...args)];

  const addImage = () => void adding.run(add);
  // The set is not passed on, so the controller cannot tell from this call which tab the picture
  // was deleted in.
  const deleteImage = (imageId: number) =>
    deleting.run(({ onError, onSuccess }) => controller.deleteImage(imageId, onError, onSuccess));

  // The grid's bottom padding reserves addFabRoom() pixels, so the last row can be scrolled clear
  // of the add button. The button stands outside LoadedValueView, which is why it stays during
  // loading and after a failure.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <LoadedValueView value={pictures} onRetry={load}>
        {(list) => (
          <Box
            data-testid="center-image-grid"
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', p: '12px', pb: `${addFabRoom()}px` }}
          >
            {list.map((image, index) => (
              <CenterManagementImageWidget key={image.id ?? `i${index}`} image={image} onDelete={deleteImage} />
            ))}
          </Box>
        )}
      </LoadedValueView>
      <AddFab label={label} onClick={addImage} />
    </Box>
  );
}
