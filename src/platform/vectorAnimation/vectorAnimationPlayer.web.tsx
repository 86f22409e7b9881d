import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player's wasm is served with the web build (copied into public/), never from a CDN.
const WASM_PATH = '/dotlottie-player.wasm';
setWasmUrl(WASM_PATH);

// The offline notice needs the player exactly when the network is gone, so the wasm is fetched
// while online and handed to the player from memory.
export async function holdWasmInMemory(): Promise<void> {
  const response = await fetch(WASM_PATH);
  if (!response.ok) throw new Error(`player wasm: ${response.status}`);
  setWasmUrl(URL.createObjectURL(await response.blob()));
}

export default LottieView;
