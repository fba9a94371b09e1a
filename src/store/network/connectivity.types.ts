/** Whether the platform reports a network connection, and word when that changes. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` after each change; the function returned stops it. */
  subscribe(listener: () => void): () => void;
}
