/*
 * Fills the shared `MessageCard` with a warning icon, a yellow border and two buttons for a
 * yes-or-no question. The caller gives the message and the action for "yes"; the card handles its
 * own closing through its route entry. Both buttons go through one `once` function.
 */
import Box from '@mui/material/Box';
import { useOnce } from '../common-widget/dialogs';
import { dialogAppTitle, MessageCard } from '../common-widget/message-card';
import { useRouteEntry } from '../core/router-context';
import { w } from '../utils/scale/screen-scale';
import warningIcon from '../utils/assets/svg/warning.svg';
import { AppTheme } from '../utils/styling/app-theme';
import { CustomButton } from './custom-button';

/** The yellow question card: "لغو" closes it; "تایید" closes it, then runs the action at once. */
export function WarningCard({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const { close } = useRouteEntry();
  const once = useOnce();
  return (
    <MessageCard
      borderColor={AppTheme.yellow}
      icon={warningIcon}
      title={dialogAppTitle}
      message={message}
      actions={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <CustomButton.outline onPressed={() => once(() => close())} text="لغو" padding="0 20px" />
          <Box sx={{ width: w(5), flex: 'none' }} />
          <CustomButton.fill
            onPressed={() =>
              once(() => {
                // The card closes before the action runs, so a page or dialog opened by
                // `onConfirm` comes after this card was told to close, and an error thrown there
                // does not keep the card from closing.
                close();
                onConfirm();
              })
            }
            text="تایید"
            padding="0 20px"
          />
        </Box>
      }
    />
  );
}
