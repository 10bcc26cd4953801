import type { CommentModel } from '../../domain/comment/comment-model';
import { formatDecimal } from '../../domain/core/record';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { BracketedDateTime } from '../common-widget/bracketed-date-time';
import { ConvertDate } from '../utils/extensions/convert-date';
import { StarOutlineIcon } from '../home/home-icons';
import styles from './comment-widget.module.css';

/** The shown rate of a record: its decimal text ("4.0"), or "0" when it has none. */
export function rateText(rate: number | undefined): string {
  return rate === undefined ? '0' : formatDecimal(rate);
}

/**
 * One comment: the author's last picture, name, date and stars, then the text. Drawn with plain elements and one
 * style sheet, since the long comments list draws a block of them at a time while it scrolls.
 */
export function CommentWidget({ comment }: { comment: CommentModel }) {
  const avatar = comment.user?.images?.at(-1) ?? '';
  const date = comment.date ? ConvertDate.toJalaliDate(comment.date) : '--';
  return (
    <div data-testid="comment-row" className={styles.row}>
      <div data-testid="comment-avatar" className={styles.avatar}>
        <ImageViewWidget path={avatar} />
      </div>
      <div className={styles.body}>
        <div className={styles.header}>
          <span className={styles.name}>{comment.name}</span>
          <BracketedDateTime className={styles.date} text={date} />
          <span className={styles.rate}>{rateText(comment.rate)}</span>
          <StarOutlineIcon className={styles.star} />
        </div>
        <p className={styles.text}>{comment.comment ?? '--'}</p>
      </div>
    </div>
  );
}
