/*
 * Loads the offers for one order and lists them, each with a button to approve it. The controller
 * keeps the loaded value, and the view around the list turns it into the offers or a retry. An
 * approval runs through one shared action and, once it succeeds, closes the page with a result for
 * whoever pushed it.
 */
import Box from '@mui/material/Box';
import { DriverSuggestionController } from '../../../application/order-history/driver-suggestion-controller';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useRouteEntry } from '../../core/router-context';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { useLoad } from '../../core/use-load';
import { UserDriverSuggestionWidget } from './user-driver-suggestion-widget';

/**
 * The drivers' offers for one order waiting for a driver. Approving one moves the order on, and its offers are gone:
 * the page closes with true, so the order list behind it reads the order's new state.
 */
export function UserDriverSuggestionScreen({ id }: { id: number }) {
  const controller = useControllerInstance(DriverSuggestionController);
  const { driverData } = useControllerState(controller);
  // Shared by all offers, so a second offer cannot be approved while the first approval is on its
  // way.
  const answer = useAction();
  const { close } = useRouteEntry();
  useLoad(() => void controller.getDriverSuggestionList({ id }), id);

  // An offer without an id cannot be named to the backend, so its tap does nothing. After a
  // failure `close` is not called and the list stays open.
  const approve = (offerId: number | undefined) => {
    if (offerId === undefined) return;
    void answer.run(({ onError, onSuccess }) => controller.approveDriverSuggestion(onError, offerId, onSuccess), {
      onSuccess: () => close(true),
    });
  };

  // An offer without an id takes its position as key, such as "at-1" for the second one; the
  // prefix keeps it apart from an offer whose id is 1.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="پیشنهادات رانندگان" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView value={driverData} onRetry={() => controller.getDriverSuggestionList()}>
          {(offers) => (
            <Box sx={{ m: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {offers.map((offer, index) => (
                <UserDriverSuggestionWidget
                  key={offer.id ?? `at-${index}`}
                  offer={offer}
                  onAccept={() => approve(offer.id)}
                />
              ))}
            </Box>
          )}
        </LoadedValueView>
      </Box>
    </Box>
  );
}
