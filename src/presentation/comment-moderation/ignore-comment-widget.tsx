import rejectIcon from '../utils/assets/svg/reject.svg';
import { CommentDecisionButton } from './comment-decision-button';

/** "رد": a red cross in a ring and its label. */
export function IgnoreCommentWidget({ onTap }: { onTap: (() => unknown) | undefined }) {
  return <CommentDecisionButton text="رد" icon={rejectIcon} color="#DF2040" onTap={onTap} />;
}
