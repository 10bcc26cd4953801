import Box from '@mui/material/Box';
import { useState } from 'react';
import { NotificationController } from '../../application/notification/notification-controller';
import { PagedListView } from '../common-widget/paged-list-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { NotificationTile } from './notification-tile';
import type { NotificationModel } from '../../domain/notification/notification-model';

const notificationKey = (notification: NotificationModel, index: number) => `${index}:${notification.id ?? ''}`;
const notificationTile = (notification: NotificationModel) => <NotificationTile notification={notification} />;

/** The signed-in user's notifications, page by page; a tap on one opens what it is about. */
export function NotificationScreen() {
  const controller = useControllerInstance(NotificationController);
  const { notificationData, notifications, haveMoreData } = useControllerState(controller);
  // The list starts as an empty answer: until its first load has started, the loader stands in for it, so the
  // screen never flashes the no-data text.
  const [asked, setAsked] = useState(false);
  useLoad(() => {
    setAsked(true);
    void controller.getNotificationData({ isRefresh: true });
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="اعلان ها" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagedListView
          lastPage={asked ? notificationData : undefined}
          items={notifications ?? []}
          hasMore={haveMoreData ?? true}
          onRetry={() => controller.getNotificationData({ isRefresh: true })}
          onLoadMore={() => controller.getNotificationData()}
          keyOf={notificationKey}
          itemHeight={72}
        >
          {notificationTile}
        </PagedListView>
      </Box>
    </Box>
  );
}
