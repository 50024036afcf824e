/** Lets the running-app link router ask the app frame to build again (after a cart refresh). */
export const rebuildFrame = {
  run: () => {},
  set(fn: () => void): () => void {
    this.run = fn;
    return () => {
      this.run = () => {};
    };
  },
};

/**
 * The link and the push message that started the app belong to the run's first splash: a splash
 * created later in the run (Retry, the offers and membership pages) must not open them again.
 */
let launchClaimed = false;
export const launchTargets = {
  /** True for the first caller of the run only. */
  claim(): boolean {
    const first = !launchClaimed;
    launchClaimed = true;
    return first;
  },
  /** Test hook: a new run. */
  resetForTests(): void {
    launchClaimed = false;
  },
};
