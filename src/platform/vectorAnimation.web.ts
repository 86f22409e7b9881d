import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player runs on WebAssembly; it is served with the app (copied into public/), never from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export { default as VectorAnimation } from 'lottie-react-native';
