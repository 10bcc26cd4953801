/*
 * Lets the user narrow a category step by step and hands back the deepest one chosen. Opening
 * loads the first level only; choosing in a level stores the choice in the controller, which loads
 * the level below. One table drives the three drop-downs by naming the state keys each reads, so
 * the drawing code has no case per level. Confirming reads the choice from the controller, closes,
 * then reports it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SubCategoryFilterController } from '../../application/category/sub-category-filter-controller';
import type { SubCategoryFilterState } from '../../application/category/sub-category-filter-state';
import type { CategoryModel } from '../../domain/category/category-model';
import type { Loadable } from '../../domain/core/result';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useLoad } from '../core/use-load';
import { useRouteEntry } from '../core/router-context';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { CustomDropDown } from '../general-component/custom-drop-down';
import { useOnce } from '../common-widget/dialogs';
import { sp } from '../utils/scale/screen-scale';
import filterIcon from './assets/filter.svg';

/** The deepest category chosen, or none. */
export function chosenCategory(state: SubCategoryFilterState): CategoryModel | undefined {
  // Deepest first, so a first choice of 1 and a second of 14 with no third give 14. This relies on
  // the controller clearing the deeper choices when a higher one changes; a stale third level
  // would otherwise win.
  return state.selectedCategoryLevel3 ?? state.selectedCategoryLevel2 ?? state.selectedCategoryLevel1;
}

/** The three levels, top first: where each keeps its list and choice, its retry and its choosing. */
const levels = [
  {
    label: 'دسته بندی اول',
    data: 'categoryDataLevel1',
    selected: 'selectedCategoryLevel1',
    retry: { isLevel1: true },
    // The controller is a parameter because this table lives as long as the module, while each
    // opening of the dialog brings another controller.
    choose: (controller: SubCategoryFilterController, category: CategoryModel) =>
      controller.setCategoryFilterDataLevel1(category),
  },
  {
    label: 'دسته بندی دوم',
    data: 'categoryDataLevel2',
    selected: 'selectedCategoryLevel2',
    retry: { isLevel2: true },
    // Choosing here also makes the controller ask for the third level's list.
    choose: (controller: SubCategoryFilterController, category: CategoryModel) =>
      controller.setCategoryFilterDataLevel2(category),
  },
  {
    label: 'دسته بندی سوم',
    data: 'categoryDataLevel3',
    selected: 'selectedCategoryLevel3',
    retry: { isLevel3: true },
    // The last level: `chosenCategory` looks at this choice first, so once set it outranks the two
    // above.
    choose: (controller: SubCategoryFilterController, category: CategoryModel) =>
      controller.setCategoryFilterDataLevel3(category),
  },
] as const;

/**
 * What one row of the table becomes once its state keys have been looked up.
 */
interface LevelProps {
  label: string;
  /**
   * Each level loads and fails by itself, so one failed list leaves the others usable.
   */
  data: Loadable<readonly CategoryModel[]>;
  /**
   * Undefined while nothing is chosen at this level.
   */
  value: CategoryModel | undefined;
  /**
   * Returns unknown so that a handler may hand back a promise or nothing.
   */
  onRetry: () => unknown;
  onChanged: (category: CategoryModel) => unknown;
}

/**
 * The drop-down exists only while its list is loaded; until then the view shows the loader, or the
 * failure with its retry. A category without a title is listed as "-", so it can still be chosen.
 */
function Level({ label, data, value, onRetry, onChanged }: LevelProps) {
  return (
    <LoadedValueView value={data} onRetry={onRetry}>
      {(categories) => (
        <CustomDropDown
          items={categories}
          label={label}
          value={value}
          itemBuilder={(_index, category) => category.title ?? '-'}
          onChanged={(category) => void onChanged(category)}
        />
      )}
    </LoadedValueView>
  );
}

/**
 * A category in up to three levels; "ثبت" hands the deepest choice to `onSelect` and closes, "لغو" only closes.
 * Each opening has a controller of its own, so nothing is chosen when it opens.
 */
export function SubCategoryFilterDialog({ onSelect }: { onSelect: (category: CategoryModel) => void }) {
  const controller = useControllerInstance(SubCategoryFilterController);
  // Read without deferring, unlike in the tabs, so a choice and the loader below it show at once.
  const state = useControllerState(controller);
  const { close } = useRouteEntry();
  const once = useOnce();
  useLoad(() => void controller.getCategoryData({ isLevel1: true }));

  const confirm = () =>
    once(() => {
      // Taken from the controller at the press, not from the last drawn state, and before closing,
      // because the controller belongs to this dialog. With nothing chosen the dialog closes and
      // `onSelect` is not called, so the list behind stays as it is.
      const chosen = chosenCategory(controller.state);
      close();
      if (chosen) onSelect(chosen);
    });

  return (
    <Box
      sx={{
        backgroundColor: '#FDFDFD',
        borderRadius: '20px',
        m: '24px 24px',
        p: '20px 16px 16px',
        width: 'min(calc(100vw - 48px), 520px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box component="img" src={filterIcon} alt="" sx={{ width: 24, height: 24 }} />
        <Typography component="h2" sx={{ m: 0, fontSize: sp(15), fontWeight: 700 }}>
          فیلتر
        </Typography>
      </Box>
      <Typography component="p" sx={{ m: 0, fontSize: sp(12) }}>
        از این قسمت می توانید فیلترهای انتخاب شده خود را تغییر دهید.
      </Typography>
      {levels.map(({ label, data, selected, retry, choose }) => (
        <Level
          key={label}
          label={label}
          data={state[data]}
          value={state[selected]}
          onRetry={() => controller.getCategoryData(retry)}
          onChanged={(category) => choose(controller, category)}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '4px' }}>
        <CustomButton.fill onPressed={confirm} text="ثبت" padding="0 20px" />
        <CustomButton.outline onPressed={() => once(() => close())} text="لغو" padding="0 20px" />
      </Box>
    </Box>
  );
}
