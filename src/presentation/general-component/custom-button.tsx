import type { CSSProperties, ReactNode } from 'react';
import { useBusy } from '../core/use-busy';
import { classNames } from '../utils/class-names';
import { ButtonType } from './button-type';
import styles from './custom-button.module.css';

export interface CustomButtonProps {
  buttonType: ButtonType;
  /**
   * Run on tap; without it the button is disabled. When it answers a promise the button stays disabled until the
   * promise settles, so an action that is running cannot be started a second time.
   */
  onPressed?: (() => unknown) | undefined;
  text: string;
  /** Style of the label. */
  style?: CSSProperties | undefined;
  /** Shown instead of the label. */
  widget?: ReactNode;
  /** Drawn over the kind's own style. */
  buttonStyle?: CSSProperties | undefined;
  /** CSS padding around the content; none by default. */
  padding?: string | number | undefined;
  /** Shown before the label. */
  prefix?: ReactNode;
  /** False lets every tap through even while an earlier one runs (retry buttons). */
  guard?: boolean | undefined;
  type?: 'button' | 'submit' | undefined;
  fullWidth?: boolean | undefined;
  'aria-label'?: string | undefined;
}

/** The app's button in its three kinds. */
function CustomButtonView({
  buttonType,
  onPressed,
  text,
  style,
  widget,
  buttonStyle,
  padding = 0,
  prefix,
  guard = true,
  type = 'button',
  fullWidth,
  'aria-label': ariaLabel,
}: CustomButtonProps) {
  const { busy, run } = useBusy();
  const onClick = onPressed ? () => (guard ? run(onPressed) : onPressed()) : undefined;

  const kind =
    buttonType === ButtonType.fill ? styles.fill : buttonType === ButtonType.outline ? styles.outline : styles.text;
  return (
    <button
      type={type}
      onClick={onClick}
      disabled={!onPressed || busy}
      aria-label={ariaLabel ?? (widget === undefined ? undefined : text || undefined)}
      className={classNames(styles.button, kind, fullWidth && styles.fullWidth)}
      style={buttonType === ButtonType.text ? undefined : buttonStyle}
    >
      <span className={styles.content} style={{ padding }}>
        {prefix ?? <span />}
        {widget ?? <span style={style}>{text}</span>}
      </span>
    </button>
  );
}

type KindProps = Omit<CustomButtonProps, 'buttonType'>;

function Fill(props: KindProps) {
  return <CustomButtonView buttonType={ButtonType.fill} {...props} />;
}

function Outline(props: Omit<KindProps, 'widget'>) {
  return <CustomButtonView buttonType={ButtonType.outline} {...props} />;
}

function TextKind(props: Omit<KindProps, 'padding' | 'buttonStyle'>) {
  return <CustomButtonView buttonType={ButtonType.text} {...props} />;
}

/** `<CustomButton.fill onPressed={...} text="تایید" />`, `.outline`, `.text`, or the kind given as a prop. */
export const CustomButton = Object.assign(CustomButtonView, { fill: Fill, outline: Outline, text: TextKind });
