// Type of the platform twins Spinner.native.tsx and Spinner.web.tsx; a .tsx file, so that the
// bundler finds the twins (also .tsx) before it.
import type { ReactElement } from 'react';

export type SpinnerSize = 'tiny' | 'small' | 'medium' | 'large' | 'giant';

/** The kit's spinner: a ring in the theme's primary colour that turns while it is shown. */
export declare function Spinner(props: { size?: SpinnerSize }): ReactElement;
