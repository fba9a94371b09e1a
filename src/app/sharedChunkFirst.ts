// Imported by the entry before the app: modules that ask for a split chunk as they are evaluated
// (a signed-in start's preloads) find the shared chunk's loading in place.
import { loadSharedChunkWithSplitChunks } from './sharedChunk';

loadSharedChunkWithSplitChunks();
