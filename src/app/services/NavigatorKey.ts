/** Gives a service access to a navigator that a mounted view fills in, like a React ref. */
export class NavigatorKey<T> {
  current: T | null = null;

  /** Fills the key with a mounted navigator; the returned function empties it again. */
  attach(navigator: T): () => void {
    this.current = navigator;
    return () => {
      if (this.current === navigator) this.current = null;
    };
  }
}
