/** Loads the screens' shared code with the first screen chunk that needs it. */
export type SharedChunk = { install(): void };

/** Metro's loader of a split chunk, given its path. */
export type ChunkLoader = (path: string) => Promise<void>;
