/* eslint-disable @typescript-eslint/no-require-imports */
import { UIManager } from 'react-native';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native's UIManager mock lacks measureInWindow, which UI Kitten's popovers call; answering
// asynchronously as the platform does keeps state updates outside render.
const uiManager = UIManager as unknown as { measureInWindow?: unknown };
if (typeof uiManager.measureInWindow !== 'function') {
  uiManager.measureInWindow = (_node: unknown, callback: (...frame: number[]) => void) => {
    setTimeout(() => callback(0, 0, 100, 40), 0);
  };
}

jest.mock('@rnmapbox/maps', () => require('./mapboxMock'));

// The tabs' texts load with the tabs in the app; tests have them from the start.
require('../ui/i18n/translator').addTexts(require('../ui/i18n/allTexts').allTexts);

// The phone's network, which tests switch with `setNetwork` (src/test/fakeNetwork.ts).
jest.mock('expo-network', () => require('./fakeNetwork').expoNetworkMock);
