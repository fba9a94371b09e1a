// Type of the platform twins connectivity.native.ts and connectivity.web.ts.
import type { Connectivity } from './connectivity.types';

export declare const connectivity: Connectivity;
