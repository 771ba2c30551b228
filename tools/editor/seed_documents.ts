import type { DemoData } from '../../assets/demo/demo_types';
import { withSearchTerms } from '../../src/core/text/search_terms';

const ARTICLE = /^contents\/[^/]+$/;

/**
 * The demo documents as a real project keeps them: each article with its search
 * terms, and its "views" in shard 0 of its view shards rather than on the article,
 * which every reader's view would otherwise have to write.
 */
export function seedDocuments(documents: Record<string, DemoData>): [string, DemoData][] {
  const out: [string, DemoData][] = [];
  for (const [path, data] of Object.entries(documents)) {
    if (!ARTICLE.test(path)) {
      out.push([path, data]);
      continue;
    }
    const { views, ...rest } = withSearchTerms(data);
    out.push([path, rest]);
    if (typeof views === 'number') out.push([`${path}/view_shards/0`, { count: views }]);
  }
  return out;
}
