// Type of the platform twins ringSweep.native.tsx and ringSweep.web.tsx: a view that turns its
// content about its centre, once every RING_SWEEP_MS, without a render per frame. The same file
// ending as the twins: the bundler tries endings in turn, and a plain .ts would win over .web.tsx.
import type { ComponentType } from 'react';

import type { RingSweepProps } from './ringSweep.types';

export declare const RingSweep: ComponentType<RingSweepProps>;
