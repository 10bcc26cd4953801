import type { OnError, OnSuccess } from '../../application/core/action-callbacks';
import { Dialogs } from '../common-widget/dialogs';
import { useAction } from './use-action';

/** An operation that asks the user for a picture first, then tells when its upload starts and how it ended. */
export type PickedUpload = (onStart: () => void, onError: OnError, onSuccess: OnSuccess) => unknown;

/**
 * Runs a picked picture's upload: the blocking loader only from `onStart` (once a picture was picked and cropped),
 * then the error dialog if the upload fails. Leaving the picker shows nothing. One run at a time.
 */
export function useUploadAfterPick(): { busy: boolean; run: (upload: PickedUpload) => Promise<void> | undefined } {
  const action = useAction();
  const run = (upload: PickedUpload) =>
    action.run(
      ({ onError, onSuccess }) =>
        upload(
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
  return { busy: action.busy, run };
}
