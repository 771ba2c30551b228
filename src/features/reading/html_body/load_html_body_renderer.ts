export { loadHtmlBodyRenderer } from './load_html_body_renderer.web';
