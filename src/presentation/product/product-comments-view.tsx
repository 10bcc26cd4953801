import Box from '@mui/material/Box';
import { ProductController } from '../../application/product/product-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { CommentList } from '../center/comment-list';

/** The product's comments, page by page; a reload shows the loader in their place. */
export function ProductCommentsView() {
  const controller = useControllerInstance(ProductController);
  const { commentsData, comments, haveMoreData } = useControllerState(controller);
  return (
    // A box of its own: the loader and failure view take its height, not the whole scrolling page's.
    <Box data-testid="product-comments">
      <LoadedValueView value={commentsData} onRetry={() => void controller.getProductComment({ isRefresh: true })}>
        {() => (
          // Drawn only once a page has answered, so an ended list here is the end, even on page 1.
          <CommentList
            comments={comments}
            onLoadMore={() => controller.getProductComment()}
            isFinish={haveMoreData === false}
          />
        )}
      </LoadedValueView>
    </Box>
  );
}
