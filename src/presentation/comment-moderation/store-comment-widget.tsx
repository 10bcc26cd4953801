/*
 * Draws one comment card and turns its status into a title, a color and the decisions on offer.
 * The status is read twice, by `statusTitle` for the frame's label and by `decisionsOf` for the
 * buttons, and the two treat a missing status differently. A tap calls the handler from the props
 * with the comment's id; the card keeps no state, so a change shows once the parent passes a new
 * comment.
 */
import type { CommentModel } from '../../domain/comment/comment-model';
import { CommentStatus } from '../../domain/comment/comment-status';
import { formatDecimal } from '../../domain/core/record';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { CustomBorderWidget } from '../general-component/custom-border-widget';
import { StarOutlineIcon } from '../home/home-icons';
import { BracketedDateTime } from '../common-widget/bracketed-date-time';
import { ConvertDate } from '../utils/extensions/convert-date';
import { IgnoreCommentWidget } from './ignore-comment-widget';
import { OkCommentWidget } from './ok-comment-widget';
import styles from './store-comment-widget.module.css';

/** The status title of a card; a comment without status waits like a pending one. */
export function statusTitle(status: CommentStatus | undefined): { text: string; color: string } {
  if (status === CommentStatus.approved) return { text: 'تایید شده', color: '#40BF6A' };
  if (status === CommentStatus.rejected) return { text: 'رد', color: '#DF2040' };
  // Reached by a pending comment, one without status, and any status not named above.
  return { text: 'در حال بررسی', color: '#EBB513' };
}

/**
 * The card ignores what the handlers return, so progress and errors of a decision are the parent's
 * to show.
 */
export interface CommentDecisions {
  /** Each is handed the comment's id; the button stays disabled when the comment came without one. */
  readonly onAccept: (commentId: number) => unknown;
  readonly onReject: (commentId: number) => unknown;
}

/** Which decisions a status offers: a pending comment both, a decided one the other, one without status none. */
function decisionsOf(status: CommentStatus | undefined): readonly ('accept' | 'reject')[] {
  if (status === CommentStatus.pending) return ['accept', 'reject'];
  if (status === CommentStatus.approved) return ['reject'];
  if (status === CommentStatus.rejected) return ['accept'];
  // Without a status there is nothing to decide on, even though the card carries the pending
  // title.
  return [];
}

/** A comment under moderation in its titled frame: author, date, rate, text and the decisions its status offers. */
export function StoreCommentWidget({ comment, onAccept, onReject }: { comment: CommentModel } & CommentDecisions) {
  const { id, status } = comment;
  const title = statusTitle(status);
  // Binds the id to a handler, and gives undefined when there is no id, which leaves the button
  // disabled. The comparison is with undefined and not for truthiness, so a comment with id 0 can
  // still be decided.
  const act = (decide: (commentId: number) => unknown) => (id === undefined ? undefined : () => decide(id));
  const decisions = decisionsOf(status);
  return (
    <CustomBorderWidget
      label={
        <span className={styles.title} style={{ color: title.color, fontWeight: 700 }}>
          {title.text}
        </span>
      }
      child={
        <article className={styles.card} aria-label={comment.name} data-testid="moderated-comment">
          <div className={styles.author}>
            <div className={styles.avatar} data-testid="comment-avatar">
              <ImageViewWidget path={comment.user?.images?.at(-1) ?? ''} />
            </div>
            <div className={styles.who}>
              <div className={styles.nameLine}>
                <span className={styles.name}>{comment.name}</span>
                <BracketedDateTime
                  className={styles.date}
                  text={comment.date ? ConvertDate.toJalaliDate(comment.date) : '-'}
                />
              </div>
              <div className={styles.rate}>
                <StarOutlineIcon className={styles.star} />
                <span>{formatDecimal(comment.rate ?? 0)}</span>
              </div>
            </div>
          </div>
          <p className={styles.text}>{comment.comment || '--'}</p>
          {decisions.length > 0 ? (
            <div className={styles.decisions}>
              {decisions.map((decision) =>
                decision === 'accept' ? (
                  <OkCommentWidget key={decision} onTap={act(onAccept)} />
                ) : (
                  <IgnoreCommentWidget key={decision} onTap={act(onReject)} />
                ),
              )}
            </div>
          ) : null}
        </article>
      }
    />
  );
}
