/*
 * Lets the user pick a province and one of its cities, stores the pair and restarts the app. The
 * lists and the current choice live in a UserCityController, which the drop-downs change and the
 * dialog draws from. Loading starts with the provinces, and picking one asks for its cities. A
 * save needs both choices, and once it succeeds the home data is read anew and the splash page
 * replaces what lies above the first page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HomeController } from '../../application/home/home-controller';
import { UserCityController } from '../../application/user-city/user-city-controller';
import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import { SplashRoute } from '../../utils/router/app-routes';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import { Dialogs } from '../common-widget/dialogs';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { CustomButton } from '../general-component/custom-button';
import { CustomDropDown } from '../general-component/custom-drop-down';
import infoIcon from '../utils/assets/svg/info.svg';
import { h, w } from '../utils/scale/screen-scale';

/**
 * Serves both drop-downs, which pass an index it does not need; an item without a title is shown
 * as a dash.
 */
const titleOf = (_: number, item: ProvinceModel | CityModel) => item.title ?? '-';

/**
 * The province, then one of its cities; "ثبت" stores the choice on the device and restarts the app from the splash
 * screen, so every screen shows the new city. Closing the dialog any other way stores nothing.
 */
export function SelectCityDialog() {
  const controller = useControllerInstance(UserCityController);
  const home = useControllerInstance(HomeController);
  const { provinceData, cityData, province, city } = useControllerState(controller);
  const router = useAppRouter();
  const { close } = useRouteEntry();
  const saving = useAction();
  useLoad(() => void controller.getProvinces());

  // Neither call is awaited, so the splash page is opened while the home data is still on its way.
  const restart = () => {
    void home.getHomeData();
    void router.aboveFirst(SplashRoute);
  };

  const save = () => {
    // Read from the controller at the time of the press, not from the last render. The province is
    // checked first, so with nothing chosen its message is the one shown.
    if (!controller.state.province) return Dialogs.showError('استان انتخاب نشده است');
    if (!controller.state.city) return Dialogs.showError('شهر انتخاب نشده است');
    // setUserDefaultCity reports through a callback, and the promise turns that into something the
    // action can wait for. The action's own onSuccess is called inside it, and the restart follows
    // from there.
    return saving.run(
      ({ onSuccess }) => new Promise<void>((done) => controller.setUserDefaultCity(() => done(onSuccess()))),
      { onSuccess: restart },
    );
  };

  // The width is 330 scaled units but at most 92 percent of the window, and taller content
  // scrolls. The outer loaded view holds back the whole form, buttons included, until the
  // provinces arrive; the inner one covers the city list alone, so the province and the cancel
  // button stay usable while cities load or fail. Picking a province goes through getCities, which
  // both keeps the choice and loads its cities.
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        maxHeight: h(250),
        width: `min(${w(330)}px, 92vw)`,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <LoadedValueView value={provinceData} onRetry={() => controller.getProvinces()}>
        {(provinces) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <img src={infoIcon} alt="" width={20} height={20} />
              <Typography component="h2" variant="titleSmall" sx={{ m: 0 }}>
                انتخاب شهر
              </Typography>
            </Box>
            <Typography variant="bodySmall">شهر خود را انتخاب نمائید</Typography>
            <CustomDropDown
              label="استان"
              items={provinces}
              itemBuilder={titleOf}
              value={province}
              onChanged={(choice) => void controller.getCities({ province: choice })}
            />
            <LoadedValueView value={cityData} onRetry={() => controller.getCities()}>
              {(cities) => (
                <CustomDropDown
                  label="شهر"
                  items={cities}
                  itemBuilder={titleOf}
                  value={city}
                  onChanged={(choice) => controller.setCity(choice)}
                />
              )}
            </LoadedValueView>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
              <CustomButton.fill text="ثبت" onPressed={save} padding="4px 20px" />
              <CustomButton.outline text="انصراف" onPressed={() => close()} padding="4px 12px" />
            </Box>
          </Box>
        )}
      </LoadedValueView>
    </Box>
  );
}
