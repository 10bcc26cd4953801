/** Where a paged list stands. */
export class LoadMoreStatus {
  /** Ready to load. */
  static readonly idle = new LoadMoreStatus('idle');
  /** A request runs. */
  static readonly loading = new LoadMoreStatus('loading');
  /** The last request answered false. */
  static readonly fail = new LoadMoreStatus('fail');
  /** The caller reported the end. */
  static readonly nomore = new LoadMoreStatus('nomore');

  static readonly values: readonly LoadMoreStatus[] = [
    LoadMoreStatus.idle,
    LoadMoreStatus.loading,
    LoadMoreStatus.fail,
    LoadMoreStatus.nomore,
  ];

  private constructor(readonly name: 'idle' | 'loading' | 'fail' | 'nomore') {}

  toString(): string {
    return `LoadMoreStatus.${this.name}`;
  }
}
