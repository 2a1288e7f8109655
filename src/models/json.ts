/** A decoded or written JSON object. */
export type JsonObject = Record<string, unknown>;
