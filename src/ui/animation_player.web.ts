import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// Served by the app (copied into public/ on install), never fetched from outside.
setWasmUrl('/dotlottie-player.wasm');

export default LottieView;
