// The web build puts the renderer (and react-native-render-html behind it) in a chunk of its own, fetched on first use.
export const loadHtmlBodyRenderer = () => import('./html_body_renderer');
