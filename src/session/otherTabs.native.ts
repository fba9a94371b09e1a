import type { OtherTabs } from './otherTabs.types';

/** A phone runs the app once: there is no other instance to tell. */
export const otherTabs: OtherTabs = {
  announceSignOut() {},
  onSignOut: () => () => {},
};
