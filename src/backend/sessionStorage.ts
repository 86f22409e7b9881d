import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomValues } from 'expo-crypto';

import { getSecureItem, setSecureItem } from '../platform/secureStore/secureStore';

// The sign-in session holds a refresh token, so it never lies on the device in the clear: it is sealed
// with AES-256-GCM under a random key that only the platform's secure store keeps. Pure-JS AES because
// Hermes has no WebCrypto; the random bytes come from the platform's generator (expo-crypto's
// getRandomValues: unlike its getRandomBytes it never falls back to Math.random in development).

const KEY_NAME = 'orvo.session-key';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const STORED_KEY_FORMAT = /^[0-9a-f]{64}$/;

export type SessionStorage = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

/** Where a sealed value lies in AsyncStorage: keys of its own that no setting shares. */
export function sealedItemName(name: string): string {
  return `sealed-session:${name}`;
}

export function createSessionStorage(): SessionStorage {
  // One key per process, created at most once even when the client writes twice at start.
  let pendingKey: Promise<Uint8Array> | null = null;
  const sessionKey = () => {
    pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
    return pendingKey;
  };

  return {
    async getItem(name) {
      const sealed = await AsyncStorage.getItem(sealedItemName(name));
      if (sealed === null) return null;
      const key = await sessionKey();
      try {
        return open(sealed, key, name);
      } catch {
        // Tampered, or sealed under a key the secure store no longer has (e.g. restored from a backup):
        // the session is lost and the user signs in again.
        await AsyncStorage.removeItem(sealedItemName(name));
        return null;
      }
    },
    async setItem(name, value) {
      await AsyncStorage.setItem(sealedItemName(name), seal(value, await sessionKey(), name));
    },
    async removeItem(name) {
      await AsyncStorage.removeItem(sealedItemName(name));
    },
  };
}

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await getSecureItem(KEY_NAME);
  if (stored !== null && STORED_KEY_FORMAT.test(stored)) return hexToBytes(stored);
  const key = getRandomValues(new Uint8Array(KEY_BYTES));
  await setSecureItem(KEY_NAME, bytesToHex(key));
  return key;
}

// The item's name is bound in as associated data, so a sealed value cannot be moved to another name.
function seal(plainText: string, key: Uint8Array, name: string): string {
  const nonce = getRandomValues(new Uint8Array(NONCE_BYTES));
  const cipherText = gcm(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(plainText));
  return bytesToHex(nonce) + bytesToHex(cipherText);
}

function open(sealed: string, key: Uint8Array, name: string): string {
  const bytes = hexToBytes(sealed);
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return bytesToUtf8(gcm(key, nonce, utf8ToBytes(name)).decrypt(bytes.subarray(NONCE_BYTES)));
}

export const sessionStorage = createSessionStorage();
