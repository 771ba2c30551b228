export { decodeHTML, loadHtmlDecoder } from './html_decode.web';
