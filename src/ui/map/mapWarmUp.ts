// Type of the platform twins mapWarmUp.native.ts and mapWarmUp.web.ts.

/**
 * Gets the next map ready ahead (on the web: its library, its worker, the style with its data and a
 * map made out of sight, which the next map shown takes), so that it draws without waiting for
 * them. Never fails.
 */
export declare function warmUpMap(styleUrl: string): void;
