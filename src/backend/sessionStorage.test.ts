import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSessionStorage, sealedItemName } from './sessionStorage';

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(bytes: T): T => {
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomFillSync(bytes);
    return bytes;
  },
}));

const mockSecureItems = new Map<string, string>();
jest.mock('../platform/secureStore/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecureItems.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockSecureItems.set(key, value),
  deleteSecureItem: async (key: string) => void mockSecureItems.delete(key),
}));

const NAME = 'sb-127-auth-token';
const SESSION = JSON.stringify({
  access_token: 'eyJhbGciOi.access',
  refresh_token: 'refresh-secret-123',
  user: { email: 'ana@example.com' },
});

async function everythingInAsyncStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return JSON.stringify(entries);
}

async function forgetSessionKey(): Promise<void> {
  mockSecureItems.clear();
}

describe('sessionStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await forgetSessionKey();
  });

  it('reads back what it wrote, and AsyncStorage never holds it in the clear', async () => {
    const storage = createSessionStorage();
    await storage.setItem(NAME, SESSION);

    expect(await storage.getItem(NAME)).toBe(SESSION);
    // A later process reads it with the key kept in the secure store.
    expect(await createSessionStorage().getItem(NAME)).toBe(SESSION);

    const onDisk = await everythingInAsyncStorage();
    for (const secret of ['refresh-secret-123', 'eyJhbGciOi', 'ana@example.com', 'access_token'])
      expect(onDisk).not.toContain(secret);
    expect(await AsyncStorage.getItem(NAME)).toBeNull();
    expect(await AsyncStorage.getItem(sealedItemName(NAME))).toMatch(/^[0-9a-f]+$/);
    expect([...mockSecureItems.values()]).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
  });

  it('seals the same text differently each time', async () => {
    const storage = createSessionStorage();
    await storage.setItem(NAME, SESSION);
    const first = await AsyncStorage.getItem(sealedItemName(NAME));
    await storage.setItem(NAME, SESSION);
    expect(await AsyncStorage.getItem(sealedItemName(NAME))).not.toBe(first);
  });

  it('gives nothing for a name never written, and nothing after removal', async () => {
    const storage = createSessionStorage();
    expect(await storage.getItem(NAME)).toBeNull();
    await storage.setItem(NAME, SESSION);
    await storage.removeItem(NAME);
    expect(await storage.getItem(NAME)).toBeNull();
  });

  it.each([
    {
      name: 'a tampered value',
      spoil: async () => {
        const sealed = (await AsyncStorage.getItem(sealedItemName(NAME))) ?? '';
        const flipped = sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0');
        await AsyncStorage.setItem(sealedItemName(NAME), flipped);
      },
    },
    {
      name: 'a value moved from another name',
      spoil: async () => {
        await AsyncStorage.setItem(
          sealedItemName(NAME),
          (await AsyncStorage.getItem(sealedItemName('other'))) ?? '',
        );
      },
    },
    { name: 'a lost key (secure store wiped, data restored)', spoil: forgetSessionKey },
  ])('drops $name instead of returning it', async ({ spoil }) => {
    const writer = createSessionStorage();
    await writer.setItem(NAME, SESSION);
    await writer.setItem('other', 'other session');
    await spoil();

    const reader = createSessionStorage();
    expect(await reader.getItem(NAME)).toBeNull();
    expect(await AsyncStorage.getItem(sealedItemName(NAME))).toBeNull();
  });

  it('creates one key even when two writes race at start', async () => {
    const storage = createSessionStorage();
    await Promise.all([storage.setItem('a', 'first'), storage.setItem('b', 'second')]);
    const reader = createSessionStorage();
    expect([await reader.getItem('a'), await reader.getItem('b')]).toEqual(['first', 'second']);
  });
});
