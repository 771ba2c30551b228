/*
 * Passes the Lottie view through unchanged, with no player set-up.
 */
import LottieView from 'lottie-react-native';

export default LottieView;
