import { AuthController } from '../../application/auth/auth-controller';
import { useControllerInstance } from '../core/controller-scope';
import { useUploadAfterPick } from '../core/use-upload-after-pick';

/**
 * The signed-in user's new picture: the picker first, the loader only once a picture was picked and cropped, then
 * the error dialog if the upload fails. Leaving the picker shows nothing. One run at a time.
 */
export function useUserPictureUpload(): { busy: boolean; start: () => Promise<void> | undefined } {
  const auth = useControllerInstance(AuthController);
  const upload = useUploadAfterPick();
  const start = () => upload.run((onStart, onError, onSuccess) => auth.uploadUserImage(onStart, onError, onSuccess));
  return { busy: upload.busy, start };
}
