/** Whether a session is stored, if the platform can tell at once; the phones' stores answer later. */
export const isSessionStoredAtStart = (): boolean | undefined => undefined;
