import { ProductCommentController } from '../../application/comment-moderation/product-comment-controller';
import type { ProductModel } from '../../domain/product/product-model';
import { useControllerInstance } from '../core/controller-scope';
import { useLoad } from '../core/use-load';
import { CommentModerationView } from './comment-moderation-view';
import { ProductCommentWidget } from './product-comment-widget';

/** The comments buyers left on one of a center's products, for the vendor to approve or reject. */
export function CenterProductCommentScreen({ data }: { data: ProductModel }) {
  const controller = useControllerInstance(ProductCommentController);
  useLoad(() => {
    controller.setProductId(data.id);
    void controller.getData();
  }, data.id);
  return <CommentModerationView controller={controller} Card={ProductCommentWidget} dividers={false} />;
}
