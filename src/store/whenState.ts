export interface ObservableStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** Settles with the state as soon as `holds` is true of it: at once, or at the change that makes it so. */
export function whenState<S>(store: ObservableStore<S>, holds: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const now = store.getState();
    if (holds(now)) {
      resolve(now);
      return;
    }
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!holds(state)) return;
      unsubscribe();
      resolve(state);
    });
  });
}
