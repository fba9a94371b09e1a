import type { Middleware } from 'redux';

/** The place in the chain where the session's token renewal sits; for now every action passes. */
export const authenticationMiddleware: Middleware = () => (next) => (action) => next(action);
