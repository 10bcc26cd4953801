import Box from '@mui/material/Box';
import { ProductStatus } from '../../../domain/product/product-status';
import { sp } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';

interface StatusLook {
  readonly icon: string;
  readonly mark: 'check' | 'cross';
  readonly label: string;
  readonly text: string;
}

const red = '#DF2040';

const looks = new Map<ProductStatus | undefined, StatusLook>([
  [ProductStatus.approved, { icon: '#219653', mark: 'check', label: 'تایید شده', text: '#219653' }],
  [ProductStatus.pending, { icon: '#4F6C77', mark: 'check', label: 'در حال بررسی', text: AppTheme.amber[500] }],
  // A check beside "رد شده" would say the opposite of the text.
  [ProductStatus.rejected, { icon: red, mark: 'cross', label: 'رد شده', text: red }],
  [undefined, { icon: red, mark: 'check', label: '', text: red }],
]);

/** The review state of a product: a mark in a green ring coloured by the state, and the state's name. */
export function ProductStatusView({ status }: { status: ProductStatus | undefined }) {
  const look = looks.get(status) ?? looks.get(undefined)!;
  return (
    <Box data-testid="product-status" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box
        component="span"
        data-color={look.icon}
        data-icon={look.mark}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 14,
          height: 14,
          border: '1.5px solid #219653',
          borderRadius: '50%',
          flex: 'none',
          color: look.icon,
          opacity: 0.7,
        }}
      >
        <svg
          viewBox="0 0 24 24"
          width={9}
          height={9}
          fill="none"
          stroke="currentColor"
          strokeWidth={3.5}
          aria-hidden="true"
        >
          <path d={look.mark === 'check' ? 'm4 12 5 5L20 6' : 'M6 6l12 12M18 6 6 18'} />
        </svg>
      </Box>
      {look.label === '' ? null : (
        <Box component="span" sx={{ fontSize: sp(10), color: look.text }}>
          {look.label}
        </Box>
      )}
    </Box>
  );
}
