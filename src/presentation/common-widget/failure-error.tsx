import { CustomButton } from '../general-component/custom-button';
import { sp } from '../utils/scale/screen-scale';
import { surfaceColor } from '../utils/styling/app-theme';
import roles from '../utils/styling/text-roles.module.css';
import { classNames } from '../utils/class-names';
import styles from './failure-error.module.css';

/** Anything with a user-facing text form; failures are shown by their `toString()`. */
export type FailureText = string | { toString(): string };

export interface FailureErrorProps {
  message: FailureText;
  onRetry: () => unknown;
}

/**
 * A failure's text with a retry button. Unlike the other buttons of the app, retry never blocks itself: every tap
 * asks again.
 */
export function FailureError({ message, onRetry }: FailureErrorProps) {
  return (
    <div className={styles.failure}>
      <div className={styles.column}>
        <p className={classNames(roles.bodySmall, styles.message)}>{String(message)}</p>
        <div className={styles.retry}>
          <CustomButton.fill
            onPressed={() => {
              onRetry();
            }}
            text="تلاش مجدد"
            guard={false}
            style={{ fontSize: sp(12), fontWeight: 400, color: surfaceColor }}
          />
        </div>
      </div>
    </div>
  );
}
