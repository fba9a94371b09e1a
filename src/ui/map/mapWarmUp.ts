// Type of the platform twins mapWarmUp.native.ts and mapWarmUp.web.ts.

/**
 * Gets the next map ready ahead (on the web: a map made out of sight, with its library, its worker,
 * the style and its data read, which the next map shown takes), so that it draws without waiting for
 * them. Never fails.
 */
export declare function warmUpMap(styleUrl: string): void;
