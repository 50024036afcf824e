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
