/** Declared without fields; nothing uses it. */
export type RandowEnemyInfo = Record<string, never>;
