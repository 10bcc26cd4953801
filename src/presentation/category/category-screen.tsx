/*
 * Loads the category list when the tab mounts and draws it as a column of tiles beside a pane of
 * sub-categories. The controller holds both the loaded list and the selection, so a tap on a tile
 * changes the controller's state and the pane redraws from that. A tap on a sub-category leaves
 * the controller alone and pushes a route carrying the model.
 */
import { useEffect } from 'react';
import { CategoryController } from '../../application/category/category-controller';
import type { CategoryModel } from '../../domain/category/category-model';
import type { SubCategoryModel } from '../../domain/category/sub-category-model';
import { SubCategoryRoute } from '../../utils/router/app-routes';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { SvgImageView } from '../common-widget/svg-image-view';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useControllerState } from '../core/use-controller-state';
import { afterNextFrame } from '../utils/after-next-frame';
import { classNames } from '../utils/class-names';
import styles from './category-screen.module.css';

/**
 * Holds no selection of its own; aria-pressed and the highlight follow the same prop, so they
 * cannot disagree. A missing title shows as "--".
 */
function CategoryTile({
  category,
  selected,
  onTap,
}: {
  category: CategoryModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li className={styles.columnItem}>
      <button
        type="button"
        aria-pressed={selected}
        className={classNames(styles.tile, selected ? styles.selected : undefined)}
        onClick={onTap}
      >
        <span className={styles.tileIcon}>
          <SvgImageView path={category.imageUrl ?? '--'} />
        </span>
        <span className={styles.tileTitle}>{category.title ?? '--'}</span>
      </button>
    </li>
  );
}

function SubCategoryEntry({ subCategory }: { subCategory: SubCategoryModel }) {
  const router = useAppRouter();
  // Tested for truthiness below, so both undefined and an empty string leave out the icon and its
  // wrapper, and the title stands alone.
  const icon = subCategory.imageUrl;
  return (
    <li className={styles.subItem}>
      <button
        type="button"
        className={styles.subButton}
        onClick={() => void router.push(new SubCategoryRoute({ data: subCategory }))}
      >
        {icon ? (
          <span className={styles.subIcon}>
            <SvgImageView path={icon} />
          </span>
        ) : null}
        <span>{subCategory.title ?? '--'}</span>
      </button>
    </li>
  );
}

/** The categories tab: the category column and the sub-categories of the category tapped there. */
export function CategoryScreen() {
  const controller = useControllerInstance(CategoryController);
  const { categoryData, selectedCategory } = useControllerState(controller);
  // The first read waits for the next frame instead of starting within the effect. A new
  // controller instance runs the effect again, so its list is loaded too.
  useEffect(() => afterNextFrame(() => void controller.getCategoryData()), [controller]);

  // The selection is matched by id, with a check for undefined first because nothing is selected
  // at the start. Keys fall back to the position with a prefix: an entry without an id at index 2
  // gets "i2", which cannot clash with the key "2" of an entry whose id is 2. A category with no
  // sub-category list yields an empty pane.
  return (
    <LoadedValueView value={categoryData} onRetry={() => controller.getCategoryData()}>
      {(categories) => (
        <div className={styles.page}>
          <ul aria-label="دسته بندی ها" className={styles.column}>
            {categories.map((category, index) => (
              <CategoryTile
                key={category.id ?? `i${index}`}
                category={category}
                selected={selectedCategory !== undefined && category.id === selectedCategory.id}
                onTap={() => controller.setSelectedCategory(category)}
              />
            ))}
          </ul>
          <ul aria-label="زیر دسته ها" className={styles.subList}>
            {(selectedCategory?.subCategories ?? []).map((subCategory, index) => (
              <SubCategoryEntry key={subCategory.id ?? `i${index}`} subCategory={subCategory} />
            ))}
          </ul>
        </div>
      )}
    </LoadedValueView>
  );
}
