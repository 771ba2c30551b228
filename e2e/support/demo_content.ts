/*
 * Turns the app's bundled demo documents into typed article records, so browser tests can take ids
 * and titles from the content itself.
 */
import { demoDocuments } from '../../assets/demo/demo_documents';

type DemoArticle = { id: string; title: string; contentType: string; body: string; loves: number };

/** The shipped demo articles, newest first, as the browser tests need them. */
export function demoArticles(): DemoArticle[] {
  // Direct children of contents pass: contents/5 does, contents/5/x does not.
  return Object.entries(demoDocuments)
    .filter(([path]) => /^contents\/[^/]+$/.test(path))
    .map(([path, data]) => {
      // A missing text field becomes the string "undefined" through String(); loves falls back to
      // 0.
      const fields = data as { title?: unknown; 'content type'?: unknown; description?: unknown; loves?: unknown };
      return {
        id: path.split('/')[1] ?? '',
        title: String(fields.title),
        contentType: String(fields['content type']),
        body: String(fields.description),
        loves: typeof fields.loves === 'number' ? fields.loves : 0,
      };
    })
    .sort((a, b) => (a.id < b.id ? 1 : -1));
}
