import { AuthController } from '../../application/auth/auth-controller';
import { EditUserProfileScreen } from '../account/edit-user-profile-screen';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { NotLoginWidget } from '../general-component/not-login-widget';
import { MuiScope } from '../mui-scope';
import { CenterListView } from './center-list/center-list-view';
import { CenterUpdateProfileWidget } from './center-update-profile-widget';
import { SecretaryTabView } from './secretary/secretary-tab-view';

/**
 * The vendor tab, chosen anew on every notice of the sign-in controller: the sign-in prompt, the profile prompt or
 * form while the profile is incomplete (or not loaded yet), a secretary's two lists, or the own centers. A tab body
 * of the home shell, so it brings its own MUI scope.
 */
export function CenterScreen() {
  return (
    <MuiScope>
      <div data-testid="vendor-tab" style={{ height: '100%' }}>
        <VendorTab />
      </div>
    </MuiScope>
  );
}

function VendorTab() {
  const auth = useControllerInstance(AuthController);
  const { currentUser, setUpdateProfile } = useControllerState(auth);
  if (!auth.isUserLogin()) return <NotLoginWidget />;
  if (currentUser?.isProfileCompleted !== true) {
    return setUpdateProfile === true ? <EditUserProfileScreen isEdit={false} /> : <CenterUpdateProfileWidget />;
  }
  if (currentUser.secretary === true) return <SecretaryTabView />;
  return <CenterListView />;
}
