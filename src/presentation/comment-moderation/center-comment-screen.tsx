import { CenterCommentController } from '../../application/comment-moderation/center-comment-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { useControllerInstance } from '../core/controller-scope';
import { useLoad } from '../core/use-load';
import { CommentModerationView } from './comment-moderation-view';
import { StoreCommentWidget } from './store-comment-widget';

/** The comments buyers left on a center, for its vendor or secretary to approve or reject. */
export function CenterCommentScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(CenterCommentController);
  useLoad(() => {
    controller.setStoreId(data.id);
    void controller.getData();
  }, data.id);
  return <CommentModerationView controller={controller} Card={StoreCommentWidget} dividers />;
}
