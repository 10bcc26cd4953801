import type { CommentModel } from '../../domain/comment/comment-model';
import { Divider } from '../common-widget/divider';
import { ListLoadMore } from '../common-widget/list-load-more';
import { WindowedList } from '../common-widget/windowed-list';
import { CommentWidget } from './comment-widget';

export interface CommentListProps {
  comments: readonly CommentModel[] | undefined;
  /** Loads the next page; true when it brought comments. */
  onLoadMore: () => Promise<boolean>;
  isFinish: boolean;
}

const commentKey = (comment: CommentModel, n: number) => `${n}:${comment.id ?? ''}`;
const commentRow = (comment: CommentModel) => (
  <>
    <CommentWidget comment={comment} />
    <Divider />
  </>
);

/**
 * Comments loaded so far, each under a divider, with the footer that asks for the next page; only those near the
 * screen are drawn, so a list grown to a thousand stays light.
 */
export function CommentList({ comments, onLoadMore, isFinish }: CommentListProps) {
  return (
    <div data-testid="comment-list" data-count={comments?.length ?? 0}>
      <ListLoadMore onLoadMore={onLoadMore} isFinish={isFinish}>
        <WindowedList items={comments ?? []} keyOf={commentKey} renderItem={commentRow} itemHeight={90} />
      </ListLoadMore>
    </div>
  );
}
