/*
 * Checks the field types of a store document at run time. A record class wraps the snapshot in a
 * FieldReader and asks for fields by name; the first value of a wrong type ends the read with a
 * RecordTypeError.
 */
import type { DocumentSnapshot } from '@/platform/store/types';

/** A document that cannot be read as a record; names the document and the field at fault. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly documentPath: string,
    readonly field: string,
    expected: string,
    got: unknown,
  ) {
    super(`${documentPath}: field "${field}" must be ${expected}, got ${describe(got)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  // typeof calls null, lists and dates all "object", so they are told apart before the fallback.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `a ${typeof value}`;
}

/** Typed reads of one snapshot's fields; a missing field counts as absent. */
export class FieldReader {
  private readonly data: Record<string, unknown>;

  constructor(private readonly snapshot: DocumentSnapshot) {
    // A snapshot without data reads as one with no fields, so only requiredText throws on it.
    this.data = snapshot.data ?? {};
  }

  optionalText(field: string): string | undefined {
    const value = this.data[field];
    // Only undefined counts as missing; a stored null goes on to the type check and throws.
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new RecordTypeError(this.snapshot.path, field, 'text', value);
    return value;
  }

  requiredText(field: string): string {
    const value = this.optionalText(field);
    if (value === undefined) throw new RecordTypeError(this.snapshot.path, field, 'text', value);
    return value;
  }

  optionalInteger(field: string): number | undefined {
    const value = this.data[field];
    if (value === undefined) return undefined;
    // Number.isInteger also refuses NaN and the infinities.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new RecordTypeError(this.snapshot.path, field, 'an integer', value);
    }
    return value;
  }
}
