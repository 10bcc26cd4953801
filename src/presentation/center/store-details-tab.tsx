import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import commentIcon from './assets/comment.svg';
import infoIcon from './assets/info.svg';
import productIcon from './assets/product.svg';
import { ProductCategoryWidget } from './product-category-widget';

/** The strip's preferred height, which the collapsed header keeps in view below its own collapsed height. */
export const storeDetailsTabHeight = 56;

const tabs = [
  { label: 'محصولات', icon: productIcon },
  { label: 'نظرات کاربران', icon: commentIcon },
  { label: 'اطلاعات مجموعه', icon: infoIcon },
] as const;

/** The three tabs of the center page; on the products tab it casts a shadow and carries the group chips. */
export function StoreDetailsTab({ value, onChange }: { value: number; onChange: (index: number) => void }) {
  const onProducts = value === 0;
  return (
    <Box
      data-testid="store-details-tab"
      data-elevation={onProducts ? 3 : 0}
      sx={{
        backgroundColor: AppTheme.scaffoldBackgroundColor,
        boxShadow: onProducts ? '0px 3px 3px -2px rgba(0,0,0,0.2), 0px 3px 4px 0px rgba(0,0,0,0.14)' : 'none',
      }}
    >
      <Tabs
        value={value}
        onChange={(_event, next: number) => onChange(next)}
        variant="fullWidth"
        aria-label="بخش های مرکز"
        sx={{ minHeight: storeDetailsTabHeight, '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.label}
            label={tab.label}
            icon={<Box component="img" src={tab.icon} alt="" sx={{ width: 22, height: 22 }} />}
            sx={{
              minHeight: storeDetailsTabHeight,
              py: '6px',
              fontSize: sp(12),
              fontFamily: 'inherit',
              color: AppTheme.black7,
              '&.Mui-selected': { color: AppTheme.gray3 },
              '& .MuiTab-iconWrapper': { mb: '2px' },
            }}
          />
        ))}
      </Tabs>
      {onProducts ? <ProductCategoryWidget /> : null}
    </Box>
  );
}
