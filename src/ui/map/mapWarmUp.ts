// Type of the platform twins mapWarmUp.native.ts and mapWarmUp.web.ts.

/**
 * Starts loading what the first map needs (its library, its worker, the style and the data the
 * style names), so that a map opened later draws without waiting for them. Never fails.
 */
export declare function warmUpMap(styleUrl: string): void;
