/*
 * Offers the sort and filter controls, and optionally a map button, without knowing which list
 * they act on. Choices leave through the callbacks given by the tab; the row itself loads nothing.
 * The filter opens as a router dialog, wrapped in a scope that owns its controller.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { SubCategoryFilterController } from '../../application/category/sub-category-filter-controller';
import type { CategoryModel } from '../../domain/category/category-model';
import { SortEnumModel } from '../../domain/category/sort-enum-model';
import { OwnedControllerScope } from '../core/owned-controller-scope';
import { useAppRouter } from '../core/router-context';
import { CustomDropDown } from '../general-component/custom-drop-down';
import locationIcon from '../home/assets/location_on.svg';
import filterIcon from './assets/filter.svg';
import { SubCategoryFilterDialog } from './sub-category-filter-dialog';

/**
 * The two flags fit the row to its tab; the callbacks carry the choices out.
 */
export interface SubCategoryOptionWidgetProps {
  showLocationButton: boolean;
  /**
   * False drops the first sort item, leaving three.
   */
  showNearest: boolean;
  onSortChanged: (sort: SortEnumModel) => void;
  /**
   * Called only when the dialog is confirmed with a category chosen.
   */
  onFilterSelected: (category: CategoryModel) => void;
  /**
   * May be left out when the map button is hidden.
   */
  onLocationTap?: (() => void) | undefined;
}

/**
 * Pairs of the value reported and the text shown. Nearest must stay first, because the row removes
 * it by position.
 */
const sortItems: readonly (readonly [SortEnumModel, string])[] = [
  [SortEnumModel.nearest, 'نزدیک ترین ها'],
  [SortEnumModel.newest, 'جدید ترین ها'],
  [SortEnumModel.oldest, 'قدیمی ترین ها'],
  [SortEnumModel.rate, 'براساس امتیاز'],
];

/**
 * Kept outside the component so that the scope gets the same array each time.
 */
const filterOwned = [SubCategoryFilterController];

/**
 * The row over a tab's list: the sort choice, the category filter and, on the centers tab, the map. The sort keeps
 * no value of its own: each reload draws the row anew, showing only its label.
 */
export function SubCategoryOptionWidget({
  showLocationButton,
  showNearest,
  onSortChanged,
  onFilterSelected,
  onLocationTap,
}: SubCategoryOptionWidgetProps) {
  const router = useAppRouter();
  const items = showNearest ? sortItems : sortItems.slice(1);
  // The dialog keeps the `onFilterSelected` of the moment it was opened. The label becomes the
  // dialog's accessible name, by which the tests find it.
  const openFilter = () =>
    void router.showDialog(
      <OwnedControllerScope types={filterOwned}>
        <SubCategoryFilterDialog onSelect={onFilterSelected} />
      </OwnedControllerScope>,
      { label: 'فیلتر' },
    );

  // The drop-down gets no `value`, so nothing here can restore an earlier sort after a redraw from
  // scratch. The empty flexible box pushes the buttons to the far end.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '10px', py: '8px', gap: '4px' }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <CustomDropDown
          items={items}
          label="مرتب سازی"
          itemBuilder={(_index, [, text]) => text}
          onChanged={([kind]) => onSortChanged(kind)}
          decoration={{ isDense: true, border: 'outline', borderRadius: 8 }}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label="فیلتر" onClick={openFilter}>
        <Box component="img" src={filterIcon} alt="" sx={{ width: 24, height: 24 }} />
      </IconButton>
      {showLocationButton ? (
        <IconButton aria-label="نقشه مراکز" onClick={() => onLocationTap?.()}>
          <Box component="img" src={locationIcon} alt="" sx={{ width: 24, height: 24 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
