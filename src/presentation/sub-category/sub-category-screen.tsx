/*
 * Shows a title, a search field and two tabs, products and centers, for a category or a free
 * search. Opening hands the id and the starting search to one controller, which the tabs then read
 * and drive. Only the current tab is mounted; lists, sorts and pages live in the controller and so
 * outlast a switch. A submitted search goes to every list, not just the one in view.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { SubCategoryController } from '../../application/category/sub-category-controller';
import { SortModel } from '../../domain/category/sort-model';
import type { SubCategoryModel } from '../../domain/category/sub-category-model';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useLoad } from '../core/use-load';
import { CustomTextField } from '../general-component/custom-text-field';
import infoIcon from '../center/assets/info.svg';
import productIcon from '../center/assets/product.svg';
import { useTabSwipe } from '../center/use-tab-swipe';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { SubCategoryCenterWidget } from './sub-category-center-widget';
import { SubCategoryProductWidget } from './sub-category-product-widget';

/**
 * Both may be given: the title then comes from the category, while the requests carry the id and
 * the search.
 */
export interface SubCategoryScreenProps {
  /** The category browsed, or none for a search over every category. */
  data?: SubCategoryModel | undefined;
  /** A search text to start with. */
  search?: string | undefined;
}

/**
 * The order matters: the panel draws products for index 0 and centers otherwise.
 */
const tabs = [
  { label: 'محصولات', icon: productIcon },
  { label: 'مراکز', icon: infoIcon },
] as const;

/** The title: the category's, else the search text, else "--". */
export function subCategoryTitle({ data, search }: SubCategoryScreenProps): string {
  // A category without a title falls through to the search text as well.
  return data?.title ?? search ?? '--';
}

/** What a category, or a search, offers: products and centers, each with its sort, filter and pages. */
export function SubCategoryScreen({ data, search }: SubCategoryScreenProps) {
  const controller = useControllerInstance(SubCategoryController);
  // Starts on the products.
  const [tab, setTab] = useState(0);
  // Shares the index with the tab bar, so swiping and tapping move the same state.
  const swipe = useTabSwipe(tab, tabs.length, setTab);
  // The first page of each list is asked here, so the tabs need no load of their own.
  useLoad(() => controller.open({ id: data?.id, search }));

  const submit = (text: string) => {
    // Holds only the trimmed search, so "  abc  " is sent as "abc". The sort is left unset, and
    // each list keeps the one it had.
    const sort = new SortModel({ search: text.trim() });
    void controller.setStoreSortData(sort);
    void controller.setForceSortData(sort);
    // The products need `isRefresh` to reload from here, whereas the other two setters reload
    // without being told.
    void controller.setProductSortData(sort, { isRefresh: true });
  };

  // `minHeight: 0` lets the panel shrink below its content, so the list inside scrolls while the
  // title, field and tabs stay put.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={subCategoryTitle({ data, search })} />
      <Box sx={{ px: '10px', pt: '10px' }}>
        <CustomTextField
          decoration={{
            border: 'none',
            borderRadius: 25,
            filled: true,
            fillColor: AppTheme.black3,
            isDense: true,
            hintStyle: { color: AppTheme.black5, opacity: 1 },
          }}
          hintText="جستجو..."
          maxLines={1}
          keyboardType="text"
          textInputAction="search"
          onFieldSubmitted={submit}
        />
      </Box>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="محصولات و مراکز"
        sx={{ '& .MuiTabs-indicator': { backgroundColor: AppTheme.gray3 } }}
      >
        {tabs.map((item) => (
          <Tab
            key={item.label}
            label={item.label}
            icon={<Box component="img" src={item.icon} alt="" sx={{ width: 22, height: 22 }} />}
            iconPosition="start"
            sx={{
              minHeight: 48,
              fontSize: sp(13),
              fontFamily: 'inherit',
              color: AppTheme.black7,
              '&.Mui-selected': { color: AppTheme.gray3 },
            }}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        aria-label={tabs[tab].label}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {tab === 0 ? <SubCategoryProductWidget /> : <SubCategoryCenterWidget />}
      </Box>
    </Box>
  );
}
