// Type of the platform twins saveTextFile.native.ts and saveTextFile.web.ts.
import type { TextFile } from './saveTextFile.types';

/** Hands a text file to the user: a download in the browser, the share sheet on the phone. */
export declare function saveTextFile(file: TextFile): Promise<void>;
