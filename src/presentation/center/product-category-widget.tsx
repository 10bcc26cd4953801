import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CenterController } from '../../application/center/center-controller';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

/** The chips of the center's product groups; a tap only chooses which group the products tab shows. */
export function ProductCategoryWidget() {
  const controller = useControllerInstance(CenterController);
  const { productData, selectedProductCategoryIndex } = useControllerState(controller);
  if (productData === undefined || !productData.ok) return null;
  return (
    <Box
      role="tablist"
      aria-label="دسته بندی محصولات"
      sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto', px: `${w(15)}px`, py: `${h(6)}px` }}
    >
      {productData.value.map((group, n) => {
        const chosen = n === selectedProductCategoryIndex;
        return (
          <ButtonBase
            key={n}
            role="tab"
            aria-selected={chosen}
            onClick={() => controller.setProductCategory(n)}
            sx={{
              flex: 'none',
              px: `${w(12)}px`,
              height: 32,
              borderRadius: '16px',
              border: '1px solid #BDBDBD',
              backgroundColor: chosen ? AppTheme.blue3 : 'transparent',
              fontSize: sp(12),
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
            }}
          >
            {group.name ?? 'همه'}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
