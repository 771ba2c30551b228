export { loadDemoImages } from './load_demo_images.web';
