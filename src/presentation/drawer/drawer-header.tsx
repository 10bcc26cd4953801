/*
 * Draws the signed-in block at the top of the side menu: picture with an edit badge, name, phone,
 * credit and city. It holds no state of its own: the user and the city come in as props, and taps
 * go out through the two callbacks. `DrawerHeader` leaves the choice of image to `Picture` and the
 * credit wording to `drawerCredit`. Each value has a fallback, so the block can be drawn while
 * `user` is still undefined.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { UserModel } from '../../domain/user/user-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { PickedFileImage } from '../common-widget/picked-file-image';
import locationIcon from '../home/assets/location_on.svg';
import { MoneyFormatter } from '../utils/money-formatter';
import { h, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

/** The credit as the menu writes it: rounded, grouped, "تومان" right after the digits; 0 when nothing is known. */
export function drawerCredit(user: UserModel | undefined): string {
  // `??` replaces only null and undefined, so a missing user, wallet or balance reads the same as
  // a real 0. A balance of 1234567.6 gives "1,234,568تومان".
  return `${MoneyFormatter.format(user?.wallet?.balance ?? 0)}تومان`;
}

/**
 * Chooses between two sources: a picture held on the device wins over the profile's images, so a
 * freshly picked one shows without the profile being read again.
 */
function Picture({ user }: { user: UserModel | undefined }) {
  const local = user?.localUserImage;
  // An empty path counts as no local picture and falls through to the profile's images.
  if (local !== undefined && local !== '') return <PickedFileImage path={local} alt="تصویر کاربر" />;
  const images = user?.images ?? [];
  // The last image is taken as the newest: with two entries, index 1 is shown. An empty list looks
  // up index -1, which is undefined, so the widget receives an empty path.
  return <ImageViewWidget path={images[images.length - 1] ?? ''} />;
}

/**
 * Hidden from screen readers because the button around it already carries the label.
 */
function EditIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: w(14), height: w(14), fill: '#FDFDFD' }}>
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </Box>
  );
}

interface DrawerHeaderProps {
  user: UserModel | undefined;
  /** The city stored on the device. */
  city: string | undefined;
  /**
   * Called by the badge on the picture, not by the picture itself.
   */
  onChangePicture: () => void;
  onChooseCity: () => void;
}

/** The signed-in user's picture, name, phone, credit and city at the top of the menu. */
export function DrawerHeader({ user, city, onChangePicture, onChooseCity }: DrawerHeaderProps) {
  // Shared by the outer positioned box and the round one inside it, which must match. The badge
  // sits in the outer box because the inner one clips whatever leaves its circle.
  const size = w(72);
  return (
    <Box sx={{ px: w(16) + 'px', pt: h(16) + 'px', pb: h(10) + 'px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
          <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
            <Picture user={user} />
          </Box>
          <ButtonBase
            aria-label="تغییر تصویر"
            onClick={onChangePicture}
            sx={{
              position: 'absolute',
              insetInlineEnd: 0,
              bottom: 0,
              width: w(24),
              height: w(24),
              borderRadius: '50%',
              backgroundColor: AppTheme.gray3,
              border: '2px solid #FDFDFD',
              // The badge stays small on the picture; a finger finds it in the 44 by 44 around it.
              '&::after': { content: '""', position: 'absolute', inset: `calc((${w(24)}px - 44px) / 2)` },
            }}
          >
            <EditIcon />
          </ButtonBase>
        </Box>
        <Box sx={{ width: w(12), flex: 'none' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="p" sx={{ m: 0, fontWeight: 700, fontSize: w(16) }} noWrap>
            {user ? user.name : '--'}
          </Typography>
          <Typography component="p" sx={{ m: 0, fontSize: w(14) }}>
            {user?.phoneNumber ?? '--'}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: h(12) }} />
      <Box sx={{ borderRadius: '10px', backgroundColor: AppTheme.blue2, px: w(12) + 'px', py: h(6) + 'px' }}>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, py: '4px' }}>
          اعتبار شما: {drawerCredit(user)}
        </Typography>
        <ButtonBase
          onClick={onChooseCity}
          sx={{
            display: 'flex',
            width: '100%',
            minHeight: 44,
            justifyContent: 'space-between',
            py: '4px',
            font: 'inherit',
          }}
        >
          <Typography variant="bodyMedium" component="span">
            شهر شما: {city || '-'}
          </Typography>
          <Box component="img" src={locationIcon} alt="" sx={{ width: w(20), height: w(20) }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
