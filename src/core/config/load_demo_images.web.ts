// The web build fetches the demo pictures' table in a chunk of its own, on first use.
export const loadDemoImages = () => import('../../../assets/demo/demo_images');
