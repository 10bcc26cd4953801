/*
 * Shows when a center's subscription ends and lets the vendor pick and buy a plan. The center
 * arrives as route data, while the plans and the pick live in the page's controller: a tile
 * reports a tap, the controller stores the pick, and the new state marks the tile and brings up
 * the buy button. A successful purchase closes the page and triggers fresh reads of the vendor's
 * list and of the wallet.
 */
import Box from '@mui/material/Box';
import { CenterPlanController } from '../../../application/center/plan/center-plan-controller';
import { MyCenterController } from '../../../application/my-center/my-center-controller';
import type { StoreModel } from '../../../domain/store/store-model';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { TitleBar } from '../../common-widget/title-bar';
import { useControllerInstance } from '../../core/controller-scope';
import { useAction } from '../../core/use-action';
import { useControllerState } from '../../core/use-controller-state';
import { useLoad } from '../../core/use-load';
import { CustomButton } from '../../general-component/custom-button';
import { CommonFunction } from '../../utils/common-function';
import { ConvertDate } from '../../utils/extensions/convert-date';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';
import { PlanListTileWidget } from './plan-list-tile-widget';

/**
 * The end is taken from the center the page was opened with, so a purchase doesn't change it in
 * place; a new end appears when the page is opened again with a center that was read anew.
 */
function EndDateBox({ center }: { center: StoreModel }) {
  return (
    <Box
      data-testid="plan-end-date"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: `${w(8)}px`,
        m: `${h(12)}px ${w(12)}px`,
        p: `${h(12)}px ${w(12)}px`,
        borderRadius: `${AppTheme.radius12}px`,
        bgcolor: AppTheme.blue2,
        border: `1px solid ${AppTheme.blue3}`,
        fontSize: sp(14),
      }}
    >
      <span>زمان پایان اشتراک</span>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {center.expireTime ? ConvertDate.toJalaliDate(center.expireTime) : 'اشتراک ندارید'}
      </Box>
    </Box>
  );
}

/** The center's subscription end and the plans on offer; the picked one is bought from the center's wallet. */
export function CenterPlanScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(CenterPlanController);
  const myCenters = useControllerInstance(MyCenterController);
  const { plansData, selectedPlan } = useControllerState(controller);
  const buying = useAction();
  useLoad(() => void controller.getPlans());

  // Without an id there is nothing to buy for: the button isn't drawn, and the handler below
  // returns without sending.
  const centerId = data.id;
  // A refusal goes through onError and leaves the page open with its pick; the pop and the reloads
  // belong to success.
  const buy = () =>
    centerId === undefined
      ? undefined
      : buying.run(({ onError, onSuccess }) => controller.purchase(onError, centerId, onSuccess, data.expireTime), {
          pop: true,
          // The own list is read again, so the center's tile and its next opening here show the new end.
          onSuccess: () => {
            // Not awaited, so closing the page doesn't wait for the list.
            void myCenters.getMyCenterData();
            // Paid from the center's wallet: an open wallet screen reads its balance again.
            CommonFunction.refreshWallet.add(true);
          },
        });

  // The zero minimum heights let the plan group shrink and scroll while the buy button stays below
  // it. Tile keys begin with the position, as in "1:4" for the second plan with id 4, so plans
  // with missing or equal ids keep distinct keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="اشتراک" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EndDateBox center={data} />
        <Box
          role="radiogroup"
          aria-label="طرح ها"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: `${h(8)}px`,
            px: `${w(12)}px`,
            pb: `${h(8)}px`,
          }}
        >
          <LoadedValueView value={plansData} onRetry={() => controller.getPlans()}>
            {(plans) =>
              plans.map((plan, n) => (
                <PlanListTileWidget
                  key={`${n}:${plan.id ?? ''}`}
                  plan={plan}
                  selected={selectedPlan}
                  onPick={(picked) => controller.setPlan(picked)}
                />
              ))
            }
          </LoadedValueView>
        </Box>
        {selectedPlan !== undefined && centerId !== undefined ? (
          <Box sx={{ p: `${h(12)}px ${w(12)}px` }}>
            <CustomButton.fill fullWidth text="خرید" padding="10px 0" onPressed={buy} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
