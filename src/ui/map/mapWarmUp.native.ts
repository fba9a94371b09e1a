/** The native map SDK is part of the app: there is nothing to load ahead. */
export function warmUpMap(_styleUrl: string): void {}
