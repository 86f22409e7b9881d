import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player's wasm is served with the web build (copied into public/), never from a CDN.
const WASM_PATH = '/dotlottie-player.wasm';
setWasmUrl(WASM_PATH);

// The offline notice needs the player exactly when the network is gone, so the wasm is fetched
// while online and handed to the player from memory.
if (typeof fetch !== 'undefined' && typeof URL.createObjectURL === 'function') {
  fetch(WASM_PATH)
    .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(String(response.status)))))
    .then((wasm) => setWasmUrl(URL.createObjectURL(wasm)))
    .catch(() => undefined);
}

export { LottieView as VectorAnimation };
