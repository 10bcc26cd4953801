/*
 * Draws the category strip and builds the route that a tap on it pushes. The route builder is
 * exported, since the headers of the home page's center sections open the sub-category screen
 * through it too.
 */
import type { CategoryModel } from '../../domain/category/category-model';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { SubCategoryRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import { SvgImageView } from '../common-widget/svg-image-view';
import styles from './home.module.css';

/** The sub-category screen of a category, by its id and title, without search text. */
export function subCategoryRouteOf(id: number | undefined, title: string | undefined): SubCategoryRoute {
  // Id and title may both be undefined and are passed on as they are; the strip's '-' for a
  // missing title is not.
  return new SubCategoryRoute({ data: new SubCategoryModel({ id, title }) });
}

/** The top-level categories in one horizontal strip; a tap opens the category's sub-categories. */
export function HomeCategoryWidget({ categories }: { categories: readonly CategoryModel[] }) {
  const router = useAppRouter();
  // A category without an id is keyed by `i` and its position: at position 3 it gets `i3`, which
  // cannot clash with the id 3.
  return (
    <ul aria-label="دسته بندی" className={styles.strip}>
      {categories.map((category, index) => (
        <li key={category.id ?? `i${index}`} className={styles.stripItem}>
          <button
            type="button"
            className={styles.stripButton}
            onClick={() => void router.push(subCategoryRouteOf(category.id, category.title))}
          >
            <span className={styles.stripCircle}>
              <SvgImageView path={category.imageUrl ?? ''} />
            </span>
            <span className={styles.stripLabel}>{category.title ?? '-'}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
