/** Phones load one bundle: nothing is split. */
export function loadSharedChunkWithSplitChunks(): void {}
