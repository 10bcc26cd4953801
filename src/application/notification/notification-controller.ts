import type { NotificationModel } from '../../domain/notification/notification-model';
import type { UserDataRepository } from '../../domain/user/user-data-repository';
import { Controller } from '../core/controller';
import { Paging } from '../core/paging';
import { NotificationState } from './notification-state';

/** The signed-in user's notifications, page by page in the backend's order. */
export class NotificationController extends Controller<NotificationState> {
  private readonly pages = new Paging<NotificationModel>({
    load: (page) => this.users.getNotifications(page),
    restartFromLoader: true,
    read: () => ({
      items: this.state.notifications ?? [],
      page: this.state.pageNumber ?? 1,
      hasMore: this.state.haveMoreData ?? true,
      lastPage: this.state.notificationData,
    }),
    write: (list) =>
      this.emit(
        this.state.copyWith({
          notifications: list.items,
          pageNumber: list.page,
          haveMoreData: list.hasMore,
          notificationData: list.lastPage,
        }),
      ),
  });

  constructor(private readonly users: UserDataRepository) {
    super(NotificationState.init());
  }

  /** Loads the next page, or page 1 afresh on a refresh; answers whether the page brought notifications. */
  getNotificationData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.pages.refresh() : this.pages.next();
  }
}
