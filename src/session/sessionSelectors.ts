import type { RootState } from '../store/rootReducer';

export const selectToken = (state: RootState) => state.authenticationState.authentication.token;
export const selectIsSignedIn = (state: RootState) => selectToken(state) !== undefined;
export const selectAuthenticationMeta = (state: RootState) => state.authenticationState.authenticationMeta;

/** The session token every task sends; absent when signed out. */
export const tokenSelector = selectToken;
