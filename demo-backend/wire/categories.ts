import { childrenOf, findCategory, type CategoryRow } from '../data/categories';

function subCategoryJson(category: CategoryRow): Record<string, unknown> {
  return { id: category.id, name: category.name, icon: category.icon };
}

/** A category as the backend sends it: its children one level down and its parent under "category". */
export function categoryJson(category: CategoryRow): Record<string, unknown> {
  const parent = findCategory(category.parent_id ?? undefined);
  return {
    id: category.id,
    name: category.name,
    icon: category.icon,
    parent_id: category.parent_id,
    children: childrenOf(category.id).map(subCategoryJson),
    category: parent ? subCategoryJson(parent) : null,
    is_service: category.is_service,
  };
}
