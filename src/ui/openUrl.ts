// Type of the platform twins openUrl.native.ts and openUrl.web.ts.

/** Opens an address outside the app: the phone's browser, or a new tab on the web. */
export declare function openUrl(url: string): Promise<void>;
