/** Declared without fields; nothing uses it. */
export type SelfInfo = Record<string, never>;
