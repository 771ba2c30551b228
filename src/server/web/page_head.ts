import { escapeHtml, jsonForScript } from './web_escape';

/** One page's own head: everything in it is escaped here. */
export type PageHead = {
  readonly title: string;
  readonly description?: string;
  readonly canonical?: string;
  /** Meta tags by property (Open Graph, article:) or name (twitter:, robots, author). */
  readonly properties?: readonly (readonly [string, string])[];
  readonly names?: readonly (readonly [string, string])[];
  readonly jsonLd?: unknown;
};

export function headTagsOf(head: PageHead): string {
  const tags = [`<title>${escapeHtml(head.title)}</title>`];
  if (head.description !== undefined) tags.push(`<meta name="description" content="${escapeHtml(head.description)}"/>`);
  if (head.canonical) tags.push(`<link rel="canonical" href="${escapeHtml(head.canonical)}"/>`);
  for (const [name, value] of head.names ?? [])
    tags.push(`<meta name="${escapeHtml(name)}" content="${escapeHtml(value)}"/>`);
  for (const [property, value] of head.properties ?? [])
    tags.push(`<meta property="${escapeHtml(property)}" content="${escapeHtml(value)}"/>`);
  if (head.jsonLd !== undefined) tags.push(`<script type="application/ld+json">${jsonForScript(head.jsonLd)}</script>`);
  return tags.join('');
}

// What a page's head says of itself, in the forms `headTagsOf` writes them; the build gives
// index.html the home page's (tools/web_pages/site_files.ts).
const ownTags = [
  /<title>[\s\S]*?<\/title>/gi,
  /<meta name="(?:description|robots|author|twitter:[^"]*)"[^>]*>/gi,
  /<meta property="(?:og|article):[^"]*"[^>]*>/gi,
  /<link rel="canonical"[^>]*>/gi,
  /<script type="application\/ld\+json">[\s\S]*?<\/script>/gi,
];

/**
 * The app's index.html with a page's own head: whatever the template says of itself (its
 * title, description, preview tags) gives way to the page's; the rest of the template (the
 * build's start hints, manifest, chunks) stays as the build made it.
 */
export function withPageHead(template: string, head: PageHead): string {
  const stripped = ownTags.reduce((html, tag) => html.replace(tag, ''), template);
  return insertBefore(stripped, '</head>', headTagsOf(head));
}

/** The template with `html` as the body's first content, ahead of the app's root. */
export function withBodyStart(template: string, html: string): string {
  const body = /<body[^>]*>/i.exec(template);
  if (!body) return insertBefore(template, '</html>', html);
  const at = body.index + body[0].length;
  return template.slice(0, at) + html + template.slice(at);
}

function insertBefore(html: string, marker: string, inserted: string): string {
  const at = html.toLowerCase().lastIndexOf(marker);
  return at < 0 ? inserted + html : html.slice(0, at) + inserted + html.slice(at);
}
