import { combineReducers } from 'redux';

import { createAction, createReducer, type PayloadAction } from '../store/action';
import type { ErrorRecord } from '../store/records';
import { isRecord } from '../store/shape';

/** The key the session is saved under, in the credential store. */
export const SESSION_KEY = 'authenticationState';

export const ACTION_TYPES = {
  START_AUTHENTICATING: 'START_AUTHENTICATING',
  END_AUTHENTICATING: 'END_AUTHENTICATING',
  AUTHENTICATION_FAILED: 'AUTHENTICATION_FAILED',
  AUTHENTICATION_SUCCESSFUL: 'AUTHENTICATION_SUCCESSFUL',
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  START_REFRESHING_TOKEN: 'START_REFRESHING_TOKEN',
  END_REFRESHING_TOKEN: 'END_REFRESHING_TOKEN',
  TOKEN_REFRESH_POSTPONED: 'TOKEN_REFRESH_POSTPONED',
  LOGOUT_USER: 'LOGOUT_USER',
  AUTHENTICATE_USER: 'AUTHENTICATE_USER',
  REGISTER_USER: 'REGISTER_USER',
} as const;

export interface Credentials {
  username: string;
  password: string;
}

export interface Registration {
  name: string;
  email: string;
  password: string;
}

export const Actions = {
  authenticationSuccessful: createAction<string>(ACTION_TYPES.AUTHENTICATION_SUCCESSFUL),
  tokenExpired: createAction(ACTION_TYPES.TOKEN_EXPIRED),
  logoutUser: createAction(ACTION_TYPES.LOGOUT_USER),
  authenticateUser: createAction<Credentials>(ACTION_TYPES.AUTHENTICATE_USER),
  registerUser: createAction<Registration>(ACTION_TYPES.REGISTER_USER),
};

export const MetaActions = {
  startAuthentication: createAction(ACTION_TYPES.START_AUTHENTICATING),
  endAuthentication: createAction(ACTION_TYPES.END_AUTHENTICATING),
  authenticationFailed: createAction<{ error: ErrorRecord }>(ACTION_TYPES.AUTHENTICATION_FAILED),
  startRefreshingToken: createAction(ACTION_TYPES.START_REFRESHING_TOKEN),
  endRefreshingToken: createAction(ACTION_TYPES.END_REFRESHING_TOKEN),
  /**
   * The renewal could not reach the identity service; it counts as begun at the time given, so that
   * the next one falls due soon rather than 30 minutes later.
   */
  tokenRefreshPostponed: createAction<number>(ACTION_TYPES.TOKEN_REFRESH_POSTPONED),
};

export interface Authentication {
  token?: string;
}

export interface AuthenticationMeta {
  loginInProgress: boolean;
  error?: ErrorRecord;
  refreshingToken: boolean;
  /** When the last token renewal started, in milliseconds since the epoch. */
  lastTokenRefreshTime?: number;
}

export const initialAuthentication: Authentication = {};

export const initialAuthenticationMeta: AuthenticationMeta = {
  loginInProgress: false,
  refreshingToken: false,
};

const signedOut = (): Authentication => initialAuthentication;

export const authentication = createReducer<Authentication>(initialAuthentication, {
  [Actions.authenticationSuccessful.type]: (state, action: PayloadAction<string>) => ({
    ...state,
    token: action.payload,
  }),
  [Actions.tokenExpired.type]: signedOut,
  [Actions.logoutUser.type]: signedOut,
});

export const authenticationMeta = createReducer<AuthenticationMeta>(initialAuthenticationMeta, {
  [MetaActions.startAuthentication.type]: ({ error: _earlierError, ...meta }) => ({
    ...meta,
    loginInProgress: true,
  }),
  [MetaActions.endAuthentication.type]: (meta) => ({ ...meta, loginInProgress: false }),
  [MetaActions.authenticationFailed.type]: (meta, action: PayloadAction<{ error: ErrorRecord }>) => ({
    ...meta,
    error: action.payload.error,
  }),
  [MetaActions.startRefreshingToken.type]: (meta) => ({
    ...meta,
    refreshingToken: true,
    lastTokenRefreshTime: Date.now(),
  }),
  [MetaActions.endRefreshingToken.type]: (meta) => ({ ...meta, refreshingToken: false }),
  [MetaActions.tokenRefreshPostponed.type]: (meta, action: PayloadAction<number>) => ({
    ...meta,
    lastTokenRefreshTime: action.payload,
  }),
});

export const authenticationState = combineReducers({ authentication, authenticationMeta });

/** The shape a saved `authentication` sub-slice must have to be restored. */
export function isAuthentication(value: unknown): value is Authentication {
  if (!isRecord(value)) return false;
  const { token } = value;
  return token === undefined || (typeof token === 'string' && token !== '');
}
