import type { OtherTabs } from './otherTabs.types';

const CHANNEL = 'tolvikapp-session';
const SIGNED_OUT = 'signed-out';

// Every tab of the app's origin opens the same channel; a message reaches all but its sender.
const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);

export const otherTabs: OtherTabs = {
  announceSignOut() {
    channel?.postMessage(SIGNED_OUT);
  },
  onSignOut(listener) {
    const onMessage = (event: MessageEvent) => {
      if (event.data === SIGNED_OUT) listener();
    };
    channel?.addEventListener('message', onMessage);
    return () => channel?.removeEventListener('message', onMessage);
  },
};
