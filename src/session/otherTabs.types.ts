/** The app's other instances that share this one's saved session: the other tabs of a browser. */
export interface OtherTabs {
  /** Tells them that this instance's session has ended. */
  announceSignOut(): void;
  /** Calls `listener` each time another instance's session ends; gives back the way to stop. */
  onSignOut(listener: () => void): () => void;
}
