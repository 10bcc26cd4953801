import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useRef } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { SplashRoute } from '../../utils/router/app-routes';
import { useAppRouter, useRouteEntry } from '../core/router-context';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { ConfirmDialog } from '../general-component/confirm-dialog';
import { MuiThemeScope } from '../mui-theme-scope';
import { h, w } from '../utils/scale/screen-scale';
import { drawerItems, logoutItem, type DrawerItem } from './drawer-items';
import { DrawerHeader } from './drawer-header';
import { VisitorHeader } from './visitor-header';
import { showSelectCityDialog } from '../account/show-select-city-dialog';
import { useUserPictureUpload } from '../account/use-user-picture-upload';

function ItemRow({ item, onTap }: { item: DrawerItem; onTap: () => void }) {
  return (
    <ListItemButton dense onClick={onTap} sx={{ py: '6px', minHeight: 44 }}>
      <ListItemIcon sx={{ minWidth: w(36) }}>
        <Box component="img" src={item.icon} alt="" sx={{ width: w(22), height: w(22) }} />
      </ListItemIcon>
      <ListItemText primary={item.title} slotProps={{ primary: { variant: 'bodyMedium', sx: { fontWeight: 700 } } }} />
    </ListItemButton>
  );
}

/**
 * The side menu of the home shell: the user's header (or the sign-in prompt) and the way to the user's pages, the
 * information pages and the logout. It is drawn inside the home page, so a page opened from it covers it and takes
 * the keyboard, and it brings its own theme: the home shell is drawn without MUI.
 */
export function DrawerMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const auth = useControllerInstance(AuthController);
  const state = useControllerState(auth);
  const router = useAppRouter();
  const { isCurrent } = useRouteEntry();
  const frame = useRef<HTMLDivElement>(null);
  const signedIn = auth.isUserLogin();
  const picture = useUserPictureUpload();

  const openItem = (item: DrawerItem) => {
    onClose();
    if (item.route) void router.push(item.route);
  };

  const logOut = () => {
    onClose();
    void router.showDialog(
      <ConfirmDialog
        message="آیا میخواهید از حساب کاربری خود خارج شوید؟"
        onConfirm={() => {
          auth.logOut();
          void router.aboveFirst(SplashRoute);
        }}
      />,
    );
  };

  const chooseCity = () => {
    onClose();
    void showSelectCityDialog(router);
  };

  const shown = drawerItems.filter((item) => signedIn || !item.signedInOnly);
  return (
    <div ref={frame}>
      <MuiThemeScope>
        <Drawer
          anchor="left"
          open={open}
          onClose={onClose}
          ModalProps={{
            disablePortal: true,
            // Only what lies under the menu on the home page is hidden from readers, not the pages above.
            container: () => frame.current,
            disableScrollLock: true,
            // A page pushed over the home page takes the keyboard while the menu stays open underneath.
            disableEnforceFocus: !isCurrent,
          }}
        >
          <Box
            role="navigation"
            aria-label="منو"
            sx={{
              width: w(280),
              overflowY: 'auto',
              pt: 'env(safe-area-inset-top)',
              pb: 'env(safe-area-inset-bottom)',
            }}
          >
            {signedIn ? (
              <DrawerHeader
                user={state.currentUser}
                city={auth.getUserAccountData()?.city}
                onChangePicture={() => void picture.start()}
                onChooseCity={chooseCity}
              />
            ) : (
              <VisitorHeader />
            )}
            <Divider />
            <List disablePadding>
              {shown.map((item, index) => (
                <Box key={item.title}>
                  {index > 0 ? <Divider /> : null}
                  <ItemRow item={item} onTap={() => openItem(item)} />
                </Box>
              ))}
              {signedIn ? (
                <>
                  <Divider />
                  <ItemRow item={logoutItem} onTap={logOut} />
                </>
              ) : null}
            </List>
            <Box sx={{ height: h(10) }} />
          </Box>
        </Drawer>
      </MuiThemeScope>
    </div>
  );
}

export default DrawerMenu;
