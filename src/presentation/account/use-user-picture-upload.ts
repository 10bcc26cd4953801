import { AuthController } from '../../application/auth/auth-controller';
import { Dialogs } from '../common-widget/dialogs';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';

/**
 * The signed-in user's new picture: the picker first, the loader only once a picture was picked and cropped, then
 * the error dialog if the upload fails. Leaving the picker shows nothing. One run at a time.
 */
export function useUserPictureUpload(): { busy: boolean; start: () => Promise<void> | undefined } {
  const auth = useControllerInstance(AuthController);
  const upload = useAction();
  const start = () =>
    upload.run(
      ({ onError, onSuccess }) =>
        auth.uploadUserImage(
          () => Dialogs.showLoader(),
          (message) => {
            void Dialogs.hideLoader();
            onError(message);
          },
          () => {
            void Dialogs.hideLoader();
            onSuccess();
          },
        ),
      { loader: false },
    );
  return { busy: upload.busy, start };
}
