/*
 * Keeps the side menu's entries as plain data, apart from the code that draws them. The menu
 * filters `drawerItems` by whether a user is signed in, draws the rest in array order and pushes
 * an entry's `route` when it is tapped. Of the nine page entries, a visitor keeps three: contact,
 * about and terms. The logout stands apart because its tap asks a question instead of opening a
 * page.
 */
import {
  AboutUsRoute,
  ContactUsRoute,
  FavoriteRoute,
  SupportRoute,
  TermsConditionRoute,
  UserAccountRoute,
  UserOrderHistoryRoute,
  UserReserveRoute,
  UserTransactionsRoute,
} from '../../utils/router/app-routes';
import type { PageRouteInfo } from '../../utils/router/route-record';
import callIcon from './assets/call.svg';
import favoriteIcon from './assets/favorite.svg';
import historyIcon from './assets/history.svg';
import infoIcon from './assets/info_2.svg';
import logoutIcon from './assets/logout.svg';
import summarizeIcon from './assets/summarize.svg';
import supportIcon from './assets/support_agent.svg';
import termsIcon from './assets/terms_condition.svg';
import transactionIcon from './assets/transaction.svg';
import userIcon from './assets/user.svg';

export interface DrawerItem {
  /**
   * Doubles as the React key of the menu's rows, so two page items must not share a title.
   */
  readonly title: string;
  /**
   * Used as the `src` of an image.
   */
  readonly icon: string;
  /** Shown to a signed-in user only. */
  readonly signedInOnly: boolean;
  /** The page the item opens; none for the logout. */
  readonly route?: PageRouteInfo;
}

/** The menu's page items, in order. */
export const drawerItems: readonly DrawerItem[] = [
  { title: 'حساب کاربری', icon: userIcon, signedInOnly: true, route: UserAccountRoute },
  { title: 'تراکنش ها', icon: transactionIcon, signedInOnly: true, route: UserTransactionsRoute },
  { title: 'علاقه مندی ها', icon: favoriteIcon, signedInOnly: true, route: FavoriteRoute },
  { title: 'خدمات من', icon: summarizeIcon, signedInOnly: true, route: UserReserveRoute },
  { title: 'تاریخچه سفارشات', icon: historyIcon, signedInOnly: true, route: UserOrderHistoryRoute },
  { title: 'تماس با ما', icon: callIcon, signedInOnly: false, route: ContactUsRoute },
  { title: 'درباره ما', icon: infoIcon, signedInOnly: false, route: AboutUsRoute },
  { title: 'پشتیبانی', icon: supportIcon, signedInOnly: true, route: SupportRoute },
  { title: 'قوانین و مقررات', icon: termsIcon, signedInOnly: false, route: TermsConditionRoute },
];

/**
 * Not part of `drawerItems`: there, a tap would only close the menu, since it has no `route`. The
 * menu draws it last, under its own signed-in check.
 */
export const logoutItem: DrawerItem = { title: 'خروج از حساب کاربری', icon: logoutIcon, signedInOnly: true };
