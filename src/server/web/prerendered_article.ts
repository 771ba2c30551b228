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
// The body's default margin goes when the app's styles come; without it from the start,
// nothing moves then. The rest sits where the app's article screen draws the same text
// (category, date, headline, then the body below the screen's buttons), in its sizes.
const style =
  `body{margin:0}#prerendered{position:fixed;inset:0;z-index:2;overflow:auto;background:${palette.grey100};` +
  `color:${palette.grey900};font-family:Manrope,system-ui,sans-serif}` +
  `#prerendered img{display:block;width:100%;height:270px;object-fit:cover;background:${palette.grey300}}` +
  `#prerendered article{max-width:${readingColumnWidth}px;margin:0 auto}` +
  `#prerendered .text{padding:22px 20px 24px}` +
  `#prerendered .category{display:inline-block;margin:0;padding:10px;font-size:14px;line-height:21px;` +
  `border-radius:4px;background:${palette.grey300}}` +
  `#prerendered .date{margin:14px 0 0;padding-inline-start:25px;font-size:12px;line-height:17px;color:${palette.grey700}}` +
  `#prerendered h1{margin:8px 0 171px;font-size:20px;font-weight:700;letter-spacing:-0.6px;line-height:27px}` +
  `#prerendered p.body{font-family:'Open Sans',system-ui,sans-serif;font-size:18px;line-height:1.7;margin:0 0 18px}` +
  `@media (prefers-color-scheme:dark){#prerendered{background:${palette.grey850};color:${palette.white}}` +
  `#prerendered .category{background:${palette.grey800}}#prerendered .date{color:${palette.grey400}}}`;

// Should the app draw some other screen and stay there, the copy goes anyway ten seconds
// after the app's first drawing (its root holding more than the build's start spinner), so
// it never hides the app for good.
const takeOver =
  `(function(){var c=document.getElementById('prerendered'),d=document.documentElement,t,r;if(!c)return;` +
  `function end(){o.disconnect();clearTimeout(t);requestAnimationFrame(function(){c.remove()})}` +
  `var o=new MutationObserver(function(){if(d.querySelector('${appScreens}'))end();` +
  `else if(!t&&(r=document.getElementById('root'))&&r.firstElementChild&&` +
  `!r.firstElementChild.hasAttribute('data-start-hints'))t=setTimeout(end,10000)});` +
  `o.observe(d,{childList:true,subtree:true})})();`;

/** The headline and first paragraphs as real HTML, shown before the app's script runs. */
export function prerenderedArticle(article: WebArticle): string {
  const image = previewImageOf(article);
  const lang = article.language ? ` lang="${escapeHtml(article.language)}"` : '';
  return [
    `<style>${style}</style>`,
    `<div id="prerendered"><article${lang} dir="auto">`,
    image ? `<img src="${escapeHtml(image.url)}" alt="${escapeHtml(article.title)}"/>` : '',
    `<div class="text">`,
    article.category ? `<p class="category">${escapeHtml(article.category)}</p>` : '',
    article.dateText ? `<p class="date">${escapeHtml(article.dateText)}</p>` : '',
    `<h1>${escapeHtml(article.title)}</h1>`,
    ...article.paragraphs.map((paragraph) => `<p class="body">${escapeHtml(paragraph)}</p>`),
    `</div></article></div>`,
    `<script>${takeOver}</script>`,
  ].join('');
}
