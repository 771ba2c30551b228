import { palette } from '@/core/theme/palette';
import { readingColumnWidth } from '@/core/theme/scales';
import { escapeHtml } from './web_escape';
import { previewImageOf, type WebArticle } from './web_article';

// The screens whose drawing ends the pre-rendered copy: the article, its video screen, or
// the app's own word that it cannot show it.
const appScreens = ['article-details', 'video-article-details', 'details-unavailable']
  .map((id) => `[data-testid="${id}"]`)
  .join(',');

// The copy lies over the app (fixed, out of the page's flow) until the app has drawn its
// own screen of the article beneath it, and is then taken away in the next frame: nothing
// moves, and the text never blinks out between the two. Without script it simply stays.
// The body's default margin goes when the app's styles come; without it from the start, nothing moves then.
const style =
  `body{margin:0}#prerendered{position:fixed;inset:0;z-index:2;overflow:auto;background:${palette.grey100};color:${palette.grey900};` +
  `font-family:Manrope,system-ui,sans-serif}` +
  `#prerendered img{display:block;width:100%;height:270px;object-fit:cover;background:${palette.grey300}}` +
  `#prerendered article{max-width:${readingColumnWidth}px;margin:0 auto}` +
  `#prerendered .text{padding:12px 16px 24px}` +
  `#prerendered .meta{margin:0 0 8px;font-size:14px;color:${palette.grey700}}` +
  `#prerendered h1{margin:5px 0 16px;font-size:20px;font-weight:700;letter-spacing:-0.6px;line-height:1.3}` +
  `#prerendered p{font-family:'Open Sans',system-ui,sans-serif;font-size:16px;line-height:1.6;margin:0 0 14px}` +
  `@media (prefers-color-scheme:dark){#prerendered{background:${palette.grey850};color:${palette.white}}` +
  `#prerendered .meta{color:${palette.grey400}}}`;

const takeOver =
  `(function(){var c=document.getElementById('prerendered'),d=document.documentElement;if(!c)return;` +
  `var o=new MutationObserver(function(){if(d.querySelector('${appScreens}')){o.disconnect();` +
  `requestAnimationFrame(function(){c.remove()})}});o.observe(d,{childList:true,subtree:true})})();`;

/** The headline and first paragraphs as real HTML, shown before the app's script runs. */
export function prerenderedArticle(article: WebArticle): string {
  const image = previewImageOf(article);
  const meta = [article.category, article.dateText].filter(Boolean).join(' · ');
  const lang = article.language ? ` lang="${escapeHtml(article.language)}"` : '';
  return [
    `<style>${style}</style>`,
    `<div id="prerendered"><article${lang} dir="auto">`,
    image ? `<img src="${escapeHtml(image.url)}" alt="${escapeHtml(article.title)}"/>` : '',
    `<div class="text">`,
    meta ? `<p class="meta">${escapeHtml(meta)}</p>` : '',
    `<h1>${escapeHtml(article.title)}</h1>`,
    ...article.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    `</div></article></div>`,
    `<script>${takeOver}</script>`,
  ].join('');
}
