/*
 * Steps the notification screen through its states with a repository whose answers are held back
 * until the test releases them, so the loader between a request and its answer can be observed.
 * `setUp` opens the screen on top of the home page and returns the held answers, the home
 * controller and the router helpers. `users.calls` records the page number of each request as a
 * string, which is how the paging order is checked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { HeldAnswers } from '../../application/core/test-support/held-answers';
import { HomeController } from '../../application/home/home-controller';
import { NotificationController } from '../../application/notification/notification-controller';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { HomeRepository } from '../../domain/home/home-repository';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import { NotificationModel } from '../../domain/notification/notification-model';
import { NotificationStatus } from '../../domain/notification/notification-status';
import { NotificationType } from '../../domain/notification/notification-type';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { TutorialRepository } from '../../domain/tutorial/tutorial-repository';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { CenterTransactionRouteArgs, HomeRoute, NotificationRoute } from '../../utils/router/app-routes';
import errorIcon from './assets/notification_error.svg';
import successIcon from './assets/notification_success.svg';
import { NotificationScreen } from './notification-screen';

/**
 * `notices(1, 3)` gives ids 1, 2 and 3, each with its number in the title.
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new NotificationModel({ id: from + n, title: `اعلان ${from + n}` }));
/**
 * An empty async `act` lets pending promises and effects finish, so a request that was about to go
 * out would already be recorded.
 */
const settle = () => act(async () => {});

/**
 * The home controller gets empty objects for its repositories, which is enough as long as a test
 * does no more than set and read its selected tab.
 */
function setUp() {
  const users = new HeldAnswers<UserDataRepository>({ getNotifications: (page) => `${page}` });
  const controller = new NotificationController(users.repository);
  const home = new HomeController({} as HomeRepository, {} as TutorialRepository, {} as StoreRepository);
  const view = renderScreen([HomeRoute, NotificationRoute], {
    controllers: [controller, home],
    pages: {
      HomeRoute: () => <p data-testid="page">HomeRoute</p>,
      NotificationRoute: () => <NotificationScreen />,
    },
  });
  return { ...view, users, home };
}

describe('NotificationScreen', () => {
  it('opens on the loader and shows the no-data text for an empty first page, asking nothing more', async () => {
    const { users } = setUp();
    expect(screen.getByRole('heading', { name: 'اعلان ها' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The controller's list starts out as an empty answer, so without the screen's own guard this
    // text would show before the first page arrives.
    expect(screen.queryByText('دیتایی برای نمایش وجود ندارد')).toBeNull();
    await users.answer('getNotifications', success([]));
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
    await settle();
    expect(users.calls).toEqual(['1']);
  });

  it('asks page 2 at once when page 1 fits on the screen, and an empty page 2 ends the list', async () => {
    const { users } = setUp();
    await users.answer('getNotifications', success(notices(1, 3)));
    // Nothing is scrolled here: the list asks for page 2 by itself after drawing three short rows.
    await waitFor(() => expect(users.calls).toEqual(['1', '2']));
    await users.answer('getNotifications', success([]));
    // A real pause, because an unwanted request for page 3 needs time to appear; `waitFor` would
    // pass at once on the calls already made.
    await new Promise((next) => setTimeout(next, 50));
    expect(users.calls).toEqual(['1', '2']);
    expect(screen.getAllByText(/^اعلان \d$/)).toHaveLength(3);
  });

  it('turns into the failure view when a later page fails, and its retry starts over from the loader', async () => {
    const { users } = setUp();
    await users.answer('getNotifications', success(notices(1, 2)));
    await waitFor(() => expect(users.calls).toEqual(['1', '2']));
    // Page 2 fails after page 1 was drawn, and the failure replaces the whole list, including the
    // rows already shown.
    await users.answer('getNotifications', failure(new ServerError('سرور در دسترس نیست')));
    expect(screen.getByText('سرور در دسترس نیست')).toBeInTheDocument();
    expect(screen.queryByText('اعلان 1')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await users.answer('getNotifications', success(notices(1, 2)));
    expect(screen.getByText('اعلان 1')).toBeInTheDocument();
    // Only the first three calls are compared, since the short first page can make the list ask
    // for page 2 again after the retry.
    expect(users.calls.slice(0, 3)).toEqual(['1', '2', '1']);
  });

  it('shows "-" for a missing title or text, and the error icon when the status is missing', async () => {
    const { users } = setUp();
    // The first notice lacks title, text and status, so it accounts for both dashes and the error
    // icon; the second has all three.
    await users.answer(
      'getNotifications',
      success([
        new NotificationModel({ id: 1 }),
        new NotificationModel({ id: 2, status: NotificationStatus.success, title: 'ثبت شد', text: 'سفارش' }),
      ]),
    );
    // The search is limited to this route's part of the document, and the icons come back in
    // document order, matching the order of the notices.
    const icons = [...document.querySelectorAll('[data-route="NotificationRoute"] img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(icons).toEqual([errorIcon, successIcon]);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // `pages` is the expected route stack from bottom to top after the tap, and `tab` the home tab
  // selected by then. Opening a center adds a page, a missing object id leaves the stack alone,
  // and the vendor case goes back to home.
  it.each([
    {
      name: '"TransactionVendor" of object 7 opens the transactions of center 7 over the list',
      notice: { objectType: NotificationType.transactionVendor, objectId: 7 },
      pages: ['HomeRoute', 'NotificationRoute', 'CenterTransactionRoute'],
      tab: HomeNavigationEnum.home,
    },
    {
      name: '"TransactionVendor" without an object does nothing',
      notice: { objectType: NotificationType.transactionVendor },
      pages: ['HomeRoute', 'NotificationRoute'],
      tab: HomeNavigationEnum.home,
    },
    {
      name: '"Vendor" selects the vendor tab and closes the list',
      notice: { objectType: NotificationType.vendor },
      pages: ['HomeRoute'],
      tab: HomeNavigationEnum.center,
    },
  ])('$name', async ({ notice, pages, tab }) => {
    const { users, home, pageNames, router } = setUp();
    // Starting from a known tab makes the vendor case a visible change, from `home` to `center`,
    // and shows that the other two cases leave the tab alone.
    home.setNavigationIndex(HomeNavigationEnum.home);
    await users.answer('getNotifications', success([new NotificationModel({ id: 1, title: 'باز کن', ...notice })]));
    // The pattern matches part of the button's name, which may hold more than the title.
    await userEvent.click(screen.getByRole('button', { name: /باز کن/ }));
    expect(pageNames()).toEqual(pages);
    expect(home.state.homeNavigationIndex).toBe(tab);
    // Three pages occur only in the case that opens a center; there the notice's object id 7 must
    // arrive as `storeId` 7.
    if (pages.length === 3)
      expect(router.current?.route?.args).toMatchObject(new CenterTransactionRouteArgs({ storeId: 7 }));
  });
});
