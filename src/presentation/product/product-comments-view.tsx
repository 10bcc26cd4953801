import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { ProductController } from '../../application/product/product-controller';
import { CommentWidget } from '../center/comment-widget';
import { ListLoadMore } from '../common-widget/list-load-more';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';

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
          <ListLoadMore onLoadMore={() => controller.getProductComment()} isFinish={haveMoreData === false}>
            {(comments ?? []).map((comment, n) => (
              <Fragment key={`${n}:${comment.id ?? ''}`}>
                <CommentWidget comment={comment} />
                <Divider />
              </Fragment>
            ))}
          </ListLoadMore>
        )}
      </LoadedValueView>
    </Box>
  );
}
