// The one way a late answer is dropped: every load holds an AbortSignal, which a newer load or the screen
// going away aborts; an answer whose signal has aborted is dropped. Effects make their own AbortController
// and abort it in their clean-up; a model that outlives a render takes this helper. Where a request itself
// is to be cancelled, the same signal goes to fetch.

/** Loads of which only the latest counts: starting one aborts the one before. */
export function latestOnly() {
  let controller = new AbortController();
  return {
    /** Starts a new load, which supersedes the one running. */
    next(): AbortSignal {
      controller.abort();
      controller = new AbortController();
      return controller.signal;
    },
    /** The running load's signal, for work that belongs to it (a list's next page). */
    current(): AbortSignal {
      return controller.signal;
    },
    /** Drops every answer still on its way. */
    stop(): void {
      controller.abort();
    },
  };
}
