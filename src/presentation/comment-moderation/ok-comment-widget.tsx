import acceptIcon from '../utils/assets/svg/accept.svg';
import { CommentDecisionButton } from './comment-decision-button';

/** "تایید": a green check in a ring and its label. */
export function OkCommentWidget({ onTap }: { onTap: (() => unknown) | undefined }) {
  return <CommentDecisionButton text="تایید" icon={acceptIcon} color="#40BF6A" onTap={onTap} />;
}
