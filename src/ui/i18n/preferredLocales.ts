// Type of the platform twins preferredLocales.native.ts and preferredLocales.web.ts.
export type PreferredLocales = () => readonly string[];

export declare const preferredLocales: PreferredLocales;
