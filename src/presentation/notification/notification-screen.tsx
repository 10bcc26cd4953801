import Box from '@mui/material/Box';
import { NotificationController } from '../../application/notification/notification-controller';
import { PagedListView } from '../common-widget/paged-list-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { NotificationTile } from './notification-tile';

/** The signed-in user's notifications, page by page; a tap on one opens what it is about. */
export function NotificationScreen() {
  const controller = useControllerInstance(NotificationController);
  const { notificationData, notifications, haveMoreData } = useControllerState(controller);
  useLoad(() => void controller.getNotificationData({ isRefresh: true }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="اعلان ها" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagedListView
          lastPage={notificationData}
          items={notifications ?? []}
          hasMore={haveMoreData ?? true}
          onRetry={() => controller.getNotificationData({ isRefresh: true })}
          onLoadMore={() => controller.getNotificationData()}
        >
          {(notification, index) => (
            <NotificationTile key={notification.id ?? `n${index}`} notification={notification} />
          )}
        </PagedListView>
      </Box>
    </Box>
  );
}
