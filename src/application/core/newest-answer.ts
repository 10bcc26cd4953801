/**
 * Keeps a late answer of an older call from overwriting the answer of a newer one, for loads that can be started
 * again before they end (a reload, a city change). A controller holds one per load and hands it to the base's
 * `loadNewest`, which marks the load, reads and writes only the newest answer:
 *
 *     private readonly homeReads = new NewestAnswer();
 *
 *     getHomeData(): Promise<boolean> {
 *       return this.loadNewest(this.homeReads, () => this.home.getHomeData(), (homeData) =>
 *         this.state.copyWith({ homeData }),
 *       );
 *     }
 *
 * `start` stays for loads of another shape (several fields, a step between). Paged lists use `Paging`.
 */
export class NewestAnswer {
  private started = 0;

  /** Starts a call; the check it returns answers whether no call has been started since. */
  start(): () => boolean {
    const call = ++this.started;
    return () => call === this.started;
  }
}
