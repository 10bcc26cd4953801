import ButtonBase from '@mui/material/ButtonBase';
import styles from './store-comment-widget.module.css';

/**
 * A moderation button: its ring icon and label in one colour, reacting to a tap anywhere on it; without an action
 * (a comment that came without id) it is disabled.
 */
export function CommentDecisionButton({
  text,
  icon,
  color,
  onTap,
}: {
  text: string;
  icon: string;
  color: string;
  onTap: (() => unknown) | undefined;
}) {
  return (
    <ButtonBase
      className={styles.decision}
      disabled={onTap === undefined}
      onClick={onTap === undefined ? undefined : () => void onTap()}
      sx={{ color, fontFamily: 'inherit', '&.Mui-disabled': { opacity: 0.45 } }}
    >
      <img src={icon} alt="" className={styles.decisionIcon} />
      {text}
    </ButtonBase>
  );
}
