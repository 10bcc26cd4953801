/**
 * Keeps a late answer of an older call from overwriting the answer of a newer one, for loads that can be started
 * again before they end (a reload, a city change). A controller holds one per load and asks it at every write:
 *
 *     private readonly homeReads = new NewestAnswer();
 *
 *     async getHomeData(): Promise<void> {
 *       const isNewest = this.homeReads.start();
 *       this.emit(this.state.copyWith({ homeData: undefined }));
 *       const answer = await this.home.getHomeData();
 *       if (isNewest()) this.emit(this.state.copyWith({ homeData: answer }));
 *     }
 *
 * Paged lists need more than this: they use `Paging`.
 */
export class NewestAnswer {
  private started = 0;

  /** Starts a call; the check it returns answers whether no call has been started since. */
  start(): () => boolean {
    const call = ++this.started;
    return () => call === this.started;
  }
}
