// redux-saga's own entry is only `export * from '@redux-saga/core'`, which the web build's tree
// shaking empties (the tasks then stopped at their first channel): the core is imported directly.
export type { Channel, EventChannel } from '@redux-saga/core';
export { buffers, CANCEL, channel, default as createSagaMiddleware, eventChannel } from '@redux-saga/core';
