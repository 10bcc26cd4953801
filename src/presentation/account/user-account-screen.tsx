/*
 * Draws the account page from two sources: the profile in AuthController's state gives the name,
 * phone, picture, wallet and address, while the city comes from the stored account data. Nothing
 * is edited in place: the buttons push another route, open the city dialog or start the picture
 * upload. An uploaded picture comes back through the controller's state, not through the upload
 * hook. Until a profile is there, each part shows dashes or an empty picture path.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AuthController } from '../../application/auth/auth-controller';
import { ChargeWalletRoute, EditUserProfileRoute, UserAddressRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { PickedFileImage } from '../common-widget/picked-file-image';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import locationIcon from '../home/assets/location_on.svg';
import { sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { firstAddressText, walletBalanceText } from './account-texts';
import { showSelectCityDialog } from './show-select-city-dialog';
import { useUserPictureUpload } from './use-user-picture-upload';
import { WalletCreditBox } from './wallet-credit-box';

/**
 * Takes its colour from the surrounding button through currentColor and is hidden from screen
 * readers, because the two buttons that use it carry their own aria-label.
 */
function EditIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </svg>
  );
}

/**
 * Prefix of the top-up button. It is hidden from screen readers, so the button is named by its
 * text alone.
 */
function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} fill="currentColor" aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/** A bold heading with a text button at its end, over a tinted box of one line. */
function ChoiceBlock({
  title,
  action,
  onAction,
  value,
  testId,
}: {
  /**
   * Serves both as the visible heading and as the accessible name of the section.
   */
  title: string;
  /**
   * The button's text and also its accessible name, since the icon beside it has an empty alt.
   */
  action: string;
  /**
   * Returns nothing, so callers that start a promise discard it with void.
   */
  onAction: () => void;
  /**
   * Drawn as it is, with no fallback here; the caller has to supply the dashes for a missing
   * value.
   */
  value: string;
  /**
   * Set on the value's text, so a test can tell the city block from the address block.
   */
  testId: string;
}) {
  // The section's aria-label makes it a named region, and the heading and button share one row
  // above the tinted box.
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" variant="bodySmall" sx={{ m: 0, fontWeight: 700, fontSize: sp(12) }}>
          {title}
        </Typography>
        <CustomButton.text
          text={action}
          onPressed={onAction}
          prefix={<img src={locationIcon} alt="" width={18} height={18} />}
        />
      </Box>
      <Box sx={{ bgcolor: AppTheme.blue2, borderRadius: '10px', p: 1.5 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }} data-testid={testId}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/** The signed-in user's picture, name, wallet, city and first address, each with the way to change it. */
export function UserAccountScreen() {
  const auth = useControllerInstance(AuthController);
  // Undefined as long as no profile has been read, which is why each use below has a fallback.
  const { currentUser } = useControllerState(auth);
  const router = useAppRouter();
  // Only guards the picture button: busy disables it while a run is under way. The new picture
  // itself arrives as currentUser.localUserImage.
  const upload = useUserPictureUpload();
  // Read again on each render from the stored account data, not from currentUser, whose city may
  // differ: with "رشت" stored and "تهران" in the profile, the page shows "رشت". The || matters,
  // because a city made only of blanks is trimmed to nothing and must also become "-".
  const storedCity = auth.getUserAccountData()?.city?.trim() || '-';
  // The last entry is the one shown, so user/1.jpg, user/2.jpg, user/3.jpg gives user/3.jpg. A
  // missing user, a missing list and an empty list all end in the fallback path.
  const lastImage = currentUser?.images?.at(-1) ?? '';

  // A picked local file wins over the server image, so an upload shows even while the image list
  // is unchanged. In the scrolling part, minHeight 0 lets the flex child shrink below its content;
  // without it the whole page would grow instead of scrolling under the title bar. The address
  // route gets an onTap that does nothing, as this page has no use for a tapped address.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar
        title="حساب کاربری"
        actions={
          <IconButton
            edge="end"
            aria-label="ویرایش کاربر"
            onClick={() => void router.push(new EditUserProfileRoute({ isEdit: true }))}
          >
            <EditIcon size={22} />
          </IconButton>
        }
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: w(20) + 'px',
          py: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ position: 'relative', width: w(72), height: w(72), flex: 'none' }}>
            <Box
              data-testid="user-picture"
              sx={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', bgcolor: AppTheme.black3 }}
            >
              {currentUser?.localUserImage ? (
                <PickedFileImage path={currentUser.localUserImage} alt="تصویر کاربر" />
              ) : (
                <ImageViewWidget path={lastImage} />
              )}
            </Box>
            <IconButton
              aria-label="تغییر تصویر"
              disabled={upload.busy}
              onClick={() => void upload.start()}
              sx={{
                position: 'absolute',
                insetInlineEnd: -4,
                bottom: -4,
                width: 28,
                height: 28,
                color: '#FFFFFF',
                bgcolor: 'primary.main',
                '&:hover': { bgcolor: 'primary.dark' },
              }}
            >
              <EditIcon size={14} />
            </IconButton>
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="bodyLarge" component="p" sx={{ m: 0, fontWeight: 700, fontSize: sp(16) }}>
              {currentUser ? currentUser.name : '--'}
            </Typography>
            <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontSize: sp(14) }}>
              {currentUser?.phoneNumber ?? '--'}
            </Typography>
          </Box>
        </Box>
        <WalletCreditBox balance={walletBalanceText(currentUser)}>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
            <Box sx={{ width: w(180) }}>
              <CustomButton.fill
                fullWidth
                text="شارژ کیف پول"
                prefix={<PlusIcon />}
                padding="6px 0"
                onPressed={() => void router.push(new ChargeWalletRoute())}
              />
            </Box>
          </Box>
        </WalletCreditBox>
        <ChoiceBlock
          title="شهر شما"
          action="انتخاب شهر"
          onAction={() => void showSelectCityDialog(router)}
          value={storedCity}
          testId="stored-city"
        />
        <ChoiceBlock
          title="آدرس های شما"
          action="انتخاب آدرس"
          onAction={() => void router.push(new UserAddressRoute({ onTap: () => undefined, isFromCartScreen: false }))}
          value={firstAddressText(currentUser)}
          testId="first-address"
        />
      </Box>
    </Box>
  );
}
