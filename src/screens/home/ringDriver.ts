import { Platform } from 'react-native';

/** The phones run the ring's sweep on the native side; the web has no native driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
