/*
 * Draws the home shell's bottom bar from `bottomBarItems` and turns a tap into a change of tab on
 * the home controller. The chosen tab is not kept here: a tap calls `setNavigationIndex`, and the
 * new value comes back through the `selectedTab` slice to mark the item. The cart controller is
 * only read, for the dot. The app bar's cart button sets the same value on the home controller, so
 * both ways to the cart end in the same state.
 */
import { CartController } from '../../application/cart/cart-controller';
import type { CartState } from '../../application/cart/cart-state';
import { HomeController } from '../../application/home/home-controller';
import type { HomeState } from '../../application/home/home-state';
import { HomeNavigationEnum, homeNavigationLabel } from '../../domain/home/home-navigation-enum';
import { useControllerInstance } from '../core/controller-scope';
import dashboardIcon from './assets/dashboard.svg';
import homeIcon from './assets/home.svg';
import searchIcon from './assets/search.svg';
import shoppingBagIcon from './assets/shopping_bag.svg';
import storeIcon from './assets/store.svg';
import styles from './home.module.css';
import { useControllerSlice } from '../core/use-controller-slice';

/** The bar's items in row order, which is not the order of the tabs' bodies. */
export const bottomBarItems: readonly { tab: HomeNavigationEnum; icon: string }[] = [
  { tab: HomeNavigationEnum.home, icon: homeIcon },
  { tab: HomeNavigationEnum.category, icon: dashboardIcon },
  { tab: HomeNavigationEnum.search, icon: searchIcon },
  { tab: HomeNavigationEnum.center, icon: storeIcon },
  { tab: HomeNavigationEnum.cart, icon: shoppingBagIcon },
];

/**
 * The slice is compared by identity with the enumeration's members, so the controller must hold
 * one of those very objects, not a copy with equal fields. Both selectors stand outside the
 * component, so each draw passes the same function.
 */
const selectedTab = (state: HomeState) => state.homeNavigationIndex;
const cartHasItems = (state: CartState) => state.hasItems;

interface BottomNavigationItemProps {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
  badge: boolean;
}

function BottomNavigationItem({ icon, label, selected, onTap, badge }: BottomNavigationItemProps) {
  // The role makes this a tab and no longer a button to screen readers and role queries. Icon,
  // badge and dot are hidden from them, so the label names the item and `aria-selected` alone
  // tells its state.
  return (
    <button type="button" role="tab" aria-selected={selected} onClick={onTap} className={styles.barItem}>
      <span className={styles.barIconBox}>
        <span
          aria-hidden
          className={styles.barIcon}
          style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
        />
        {badge ? <span data-testid="cart-badge" aria-hidden className={styles.badge} /> : null}
      </span>
      <span className={styles.barLabel}>{label}</span>
      <span aria-hidden className={styles.barDot} />
    </button>
  );
}

/** The five tabs of the home shell; the cart's carries a dot while the loaded cart holds something. */
export function HomeBottomNavigationWidget() {
  const home = useControllerInstance(HomeController);
  // Only the tab and the cart's dot redraw the bar; the home page's data and the rest of the cart do not.
  const homeNavigationIndex = useControllerSlice(home, selectedTab);
  const hasItems = useControllerSlice(useControllerInstance(CartController), cartHasItems);
  return (
    <nav role="tablist" aria-label="منوی اصلی" className={styles.bar}>
      {bottomBarItems.map(({ tab, icon }) => (
        <BottomNavigationItem
          key={tab.name}
          icon={icon}
          label={homeNavigationLabel(tab)}
          selected={homeNavigationIndex === tab}
          onTap={() => home.setNavigationIndex(tab)}
          badge={tab === HomeNavigationEnum.cart && hasItems}
        />
      ))}
    </nav>
  );
}
