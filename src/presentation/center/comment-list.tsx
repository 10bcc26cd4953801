import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import type { CommentModel } from '../../domain/comment/comment-model';
import { ListLoadMore } from '../common-widget/list-load-more';
import { CommentWidget } from './comment-widget';

export interface CommentListProps {
  comments: readonly CommentModel[] | undefined;
  /** Loads the next page; true when it brought comments. */
  onLoadMore: () => Promise<boolean>;
  isFinish: boolean;
}

/** Comments loaded so far, each under a divider, with the footer that asks for the next page. */
export function CommentList({ comments, onLoadMore, isFinish }: CommentListProps) {
  return (
    <ListLoadMore onLoadMore={onLoadMore} isFinish={isFinish}>
      {(comments ?? []).map((comment, n) => (
        <Fragment key={`${n}:${comment.id ?? ''}`}>
          <CommentWidget comment={comment} />
          <Divider />
        </Fragment>
      ))}
    </ListLoadMore>
  );
}
