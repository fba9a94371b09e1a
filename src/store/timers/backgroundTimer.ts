// Type of the platform twins backgroundTimer.native.ts and backgroundTimer.web.ts.
import type { BackgroundTimer } from './backgroundTimer.types';

export declare const backgroundTimer: BackgroundTimer;
