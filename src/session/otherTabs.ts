// Type of the platform twins otherTabs.native.ts and otherTabs.web.ts.
import type { OtherTabs } from './otherTabs.types';

export declare const otherTabs: OtherTabs;
