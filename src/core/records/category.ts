/*
 * Turns a category document into a read-only record: a missing field becomes undefined, while one
 * of another type makes fromFirestore throw the RecordTypeError raised by its FieldReader.
 */
import type { DocumentSnapshot } from '@/platform/store/types';
import { FieldReader } from './record_fields';

/** One category of `categories`. */
export class CategoryModel {
  constructor(
    readonly name: string | undefined,
    readonly thumbnailUrl: string | undefined,
    readonly timestamp: string | undefined,
  ) {}

  static fromFirestore(snapshot: DocumentSnapshot): CategoryModel {
    const f = new FieldReader(snapshot);
    return new CategoryModel(f.optionalText('name'), f.optionalText('thumbnail'), f.optionalText('timestamp'));
  }
}
