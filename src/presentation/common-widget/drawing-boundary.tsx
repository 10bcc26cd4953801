import { Component, Fragment, type ReactNode } from 'react';
import { FailureError } from './failure-error';

export const drawingFailedText = 'نمایش این بخش با خطا روبرو شد';

interface State {
  readonly failed: boolean;
  /** Bumped on retry, so the part is drawn afresh rather than from its broken state. */
  readonly attempt: number;
}

/**
 * Keeps a drawing error inside the part that threw it: that part shows the failure view with "تلاش مجدد", which
 * draws it again; the rest of the app stays. The error itself reaches the log through the root's error options.
 */
export class DrawingBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <FailureError message={drawingFailedText} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
