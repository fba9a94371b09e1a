import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shared by the platform twins ringSweep.native.tsx and ringSweep.web.tsx.

/** One turn of the sweep, from -180° to 180°. */
export const RING_SWEEP_MS = 3000;
export const RING_SWEEP_FROM = '-180deg';
export const RING_SWEEP_TO = '180deg';

export interface RingSweepProps {
  /** Turning; when false it rests at the start angle and does no work. */
  running: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
