/** One language's table: the English text of each key, or its translation. */
export type Translation = Record<string, string>;
