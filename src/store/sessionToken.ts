/** The session token every task sends; absent when signed out. */
export const tokenSelector = (state: { authenticationState: { authentication: { token?: string } } }) =>
  state.authenticationState.authentication.token;
