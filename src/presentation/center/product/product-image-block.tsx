/*
 * Connects the shared photo picker to the product controller: the picked images and the main one's
 * position are read as slices of its state, and adding, deleting and marking go back to it as
 * calls. The block keeps no copy of either, so what it draws follows the controller.
 */
import { CenterProductController } from '../../../application/center/center-product-controller';
import type { CenterProductState } from '../../../application/center/center-product-state';
import { useControllerInstance } from '../../core/controller-scope';
import { useControllerSlice } from '../../core/use-controller-slice';
import { PickedPhotosBlock } from '../picked-photos-block';

const imagesOf = (state: CenterProductState) => state.localImages;
/**
 * With no image marked yet, position 0 counts as the main one.
 */
const mainOf = (state: CenterProductState) => state.selectedImage ?? 0;

/** The pictures of a new product: the upload box, and the picked ones with their removal and the main one's mark. */
export function ProductImageBlock({ error }: { error?: string }) {
  const controller = useControllerInstance(CenterProductController);
  const images = useControllerSlice(controller, imagesOf) ?? [];
  const main = useControllerSlice(controller, mainOf);
  return (
    <PickedPhotosBlock
      images={images}
      main={main}
      onAdd={() => void controller.setProductImage()}
      onDelete={(position) => controller.deleteProductImage(position)}
      onMain={(position) => controller.updateProductImageIndex(position)}
      hint="یکی از عکس ها را به عنوان بنر اصلی محصول خود انتخاب نمایید."
      listLabel="تصاویر محصول"
      error={error}
    />
  );
}
