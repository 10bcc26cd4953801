import { domainEnum, type MemberOf } from '../core/record';

/**
 * The five tabs of the home shell. The shell picks its body by a member's position, so the order here is the
 * order of the body's screens, not the order of the bottom bar.
 */
export const HomeNavigationEnum = domainEnum('HomeNavigationEnum', ['home', 'search', 'category', 'center', 'cart']);
export type HomeNavigationEnum = MemberOf<typeof HomeNavigationEnum>;

const labels = new Map<HomeNavigationEnum, string>([
  [HomeNavigationEnum.home, 'خانه'],
  [HomeNavigationEnum.search, 'ویترین'],
  [HomeNavigationEnum.category, 'دسته بندی ها'],
  [HomeNavigationEnum.center, 'مراکز من'],
  [HomeNavigationEnum.cart, 'سبد خرید'],
]);

/** The bottom-bar label of a tab. */
export function homeNavigationLabel(tab: HomeNavigationEnum): string {
  return labels.get(tab) ?? '';
}
