// Actions are plain records; a creator carries its type (and a toString that returns it) so that a
// task can wait for the actions of a creator: `take(creator)`.

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

export interface PayloadAction<P> extends Action<P> {
  payload: P;
}

// A payload that may be undefined may also be left out.
type CreatorCall<P> = [P] extends [void]
  ? () => Action<never>
  : undefined extends P
    ? (payload?: P) => Action<P>
    : (payload: P) => PayloadAction<P>;

export type ActionCreator<P = void> = CreatorCall<P> & {
  readonly type: string;
  match(action: Action): action is PayloadAction<P>;
};

export function createAction<P = void>(type: string): ActionCreator<P> {
  const creator = (...args: [P?]) => (args.length > 0 ? { type, payload: args[0] } : { type });
  // One function serves every kind of call signature that `CreatorCall` picks by the payload's type.
  return Object.assign(creator, {
    type,
    toString: () => type,
    match: (action: Action): action is PayloadAction<P> => action.type === type,
  }) as unknown as ActionCreator<P>;
}

// `never` lets each handler declare the payload of the one type it answers to.
export type Handler<S> = (state: S, action: PayloadAction<never>) => S;

/** A reducer from an initial value and a table of handlers keyed by action type. */
export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return (state: S | undefined, action: Action): S => {
    const current = state === undefined ? initialState : state;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    // The handler under an action's type declares that type's payload (see `Handler`).
    return handler ? handler(current, action as PayloadAction<never>) : current;
  };
}
