/** Malformed input: the tool stops before writing anything and prints this message. */
export class InputError extends Error {
  override name = 'InputError';
}

/** Where a value came from, for the message: a line of a file, or an option of the command line. */
export type Origin = { readonly file: string; readonly line: number } | { readonly option: string };

export function at(origin: Origin): string {
  return 'option' in origin ? `command line, ${origin.option}` : `${origin.file} line ${origin.line}`;
}

/** The option of the command line names the field itself; a line of a file needs the field named. */
export function refuse(origin: Origin, field: string, problem: string): never {
  throw new InputError('option' in origin ? `${at(origin)}: ${problem}` : `${at(origin)}, "${field}": ${problem}`);
}

const webAddress = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isWebAddress(value: string): boolean {
  return webAddress.test(value);
}

/**
 * One document id: it goes into a path as a single segment, so it may hold no "/", and
 * the names Firestore reserves ("." , "..", "__…__") are refused too.
 */
export function checkDocumentId(origin: Origin, field: string, value: string): string {
  if (value === '') refuse(origin, field, 'is empty');
  if (value.includes('/')) refuse(origin, field, `must be one document id, without "/" (got "${value}")`);
  if (value === '.' || value === '..' || /^__.*__$/.test(value)) {
    refuse(origin, field, `"${value}" is not a usable document id`);
  }
  return value;
}
