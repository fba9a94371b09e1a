import type { RootState } from '../store/rootReducer';
import { tokenSelector } from '../store/sessionToken';

export { tokenSelector };
export const selectToken: (state: RootState) => string | undefined = tokenSelector;
export const selectIsSignedIn = (state: RootState) => selectToken(state) !== undefined;
export const selectAuthenticationMeta = (state: RootState) => state.authenticationState.authenticationMeta;
