import type { DocumentSnapshot } from '@/platform/store/types';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One reader's comment from the "comments" of an article. */
export class Comment {
  constructor(
    readonly uid: string | undefined,
    readonly name: string | undefined,
    readonly imageUrl: string | undefined,
    /** As typed; shown as HTML. */
    readonly comment: string | undefined,
    /** "dd MMMM yy", in English. */
    readonly date: string | undefined,
    /** "yyyyMMddHHmmss"; with the uid before it, the document's id. */
    readonly timestamp: string | undefined,
    /** Posted by an account with a role (the access rules check it): shown with a staff badge. */
    readonly staff = false,
    /** Its author changed the text after posting (the store dated it). */
    readonly edited = false,
  ) {}

  /** Readers write these documents, so anything that is not text is taken as missing rather than refused. */
  static fromFirestore(snapshot: DocumentSnapshot): Comment {
    const data: Record<string, unknown> = snapshot.data ?? {};
    return new Comment(
      textOf(data.uid),
      textOf(data.name),
      textOf(data['image url']),
      textOf(data.comment),
      textOf(data.date),
      textOf(data.timestamp),
      data.staff === true,
      data['edited at'] instanceof Date,
    );
  }
}
