import { format } from 'date-fns/format';

import type { DocumentStore } from '@/platform/store/types';
import { searchTermsField, searchTermsOf } from '@/core/text/search_terms';
import { timeStampOf } from '@/core/text/time_stamp';

export type NewArticle = {
  title: string;
  category: string;
  body: string;
  pictureUri: string;
  /** Flagged as breaking news: home shows it as a banner for six hours. */
  breaking?: boolean;
};
export type NewArticleErrors = Partial<Record<'title' | 'category' | 'body' | 'pictureUri', true>>;

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/** The editor types plain text: blank lines separate paragraphs, and no markup gets through. */
export function bodyToHtml(body: string): string {
  return body
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph.length > 0)
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('\n');
}

export function validateNewArticle(article: NewArticle): NewArticleErrors {
  const errors: NewArticleErrors = {};
  for (const field of ['title', 'category', 'body', 'pictureUri'] as const) {
    if (article[field].trim() === '') errors[field] = true;
  }
  return errors;
}

/**
 * Publishes as the editors' tools do: the document id is the time stamp. Two articles
 * in the same second would share an id, so a taken second moves on to the next one.
 */
export async function publishArticle(store: DocumentStore, article: NewArticle, now = new Date()): Promise<string> {
  let when = now;
  for (;;) {
    const timestamp = timeStampOf(when);
    const path = `contents/${timestamp}`;
    if (!(await store.getDoc(path)).exists) {
      const fields = {
        category: article.category.trim(),
        'content type': 'image',
        title: article.title.trim(),
        description: bodyToHtml(article.body),
        'image url': article.pictureUri,
        date: format(when, 'dd MMM yyyy'),
        timestamp,
        loves: 0,
        ...(article.breaking ? { breaking: true } : {}),
      };
      // Views are counted in the article's view shards, from none.
      await store.setDoc(path, { ...fields, [searchTermsField]: searchTermsOf(fields) });
      return timestamp;
    }
    when = new Date(when.getTime() + 1000);
  }
}
