import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player's wasm is served with the web build (copied into public/), never from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export { LottieView as VectorAnimation };
