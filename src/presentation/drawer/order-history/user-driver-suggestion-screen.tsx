import Box from '@mui/material/Box';
import { DriverSuggestionController } from '../../../application/order-history/driver-suggestion-controller';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { useLoad } from '../../core/use-load';
import { UserDriverSuggestionWidget } from './user-driver-suggestion-widget';

/** The drivers' offers for one order waiting for a driver; approving one reloads the list. */
export function UserDriverSuggestionScreen({ id }: { id: number }) {
  const controller = useControllerInstance(DriverSuggestionController);
  const { driverData } = useControllerState(controller);
  const answer = useAction();
  useLoad(() => void controller.getDriverSuggestionList({ id }), id);

  const approve = (offerId: number | undefined) => {
    if (offerId === undefined) return;
    void answer.run(({ onError, onSuccess }) => controller.approveDriverSuggestion(onError, offerId, onSuccess));
  };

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
