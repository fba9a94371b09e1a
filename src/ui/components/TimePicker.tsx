// Type of the platform twins TimePicker.native.tsx (the platform's own picker) and
// TimePicker.web.tsx (a dialog around the browser's time field); a .tsx file, so that the bundler
// finds the twins (also .tsx) before it.
import type { ReactElement } from 'react';

import type { TimePickerProps } from './TimePicker.types';

/** A modal time-of-day picker, on a 24-hour clock. */
export declare function TimePicker(props: TimePickerProps): ReactElement | null;
export type * from './TimePicker.types';
