import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from './storageKeys';
import { readStored, removeStored, STORED, writeStored, type StoredSetting } from './storedSettings';

// The texts earlier builds wrote, read back as this build reads them; a text that is malformed reads
// as the key's default.
const READS: { name: keyof typeof STORED; text: string | null; value: unknown }[] = [
  { name: 'user', text: '{"id":7,"name":"Ana"}', value: 7 },
  { name: 'user', text: '{"name":"Ana"}', value: null },
  { name: 'user', text: 'not json', value: null },
  { name: 'user', text: null, value: null },
  { name: 'onboarded', text: 'true', value: true },
  { name: 'onboarded', text: 'done', value: true },
  { name: 'onboarded', text: null, value: false },
  { name: 'theme', text: 'dark', value: 'dark' },
  { name: 'theme', text: 'sepia', value: 'light' },
  { name: 'theme', text: null, value: 'light' },
  { name: 'deviceFavorites', text: 'w::1,w::2', value: 'w::1,w::2' },
  { name: 'deviceFavorites', text: null, value: null },
  { name: 'deviceFavoritesUnmerged', text: 'true', value: true },
  { name: 'deviceFavoritesUnmerged', text: 'yes', value: false },
  { name: 'applyOption', text: 'lock', value: 'lock' },
  { name: 'applyOption', text: 'wall', value: 'both' },
  { name: 'materialTheme', text: 'false', value: false },
  { name: 'materialTheme', text: 'true', value: true },
  { name: 'materialTheme', text: null, value: true },
  { name: 'pushToken', text: 'token-1', value: 'token-1' },
  { name: 'pushToken', text: null, value: null },
  { name: 'detailGlitched', text: 'true', value: true },
  { name: 'detailGlitched', text: 'false', value: false },
  { name: 'detailGlitched', text: null, value: null },
  { name: 'autoChangeLog', text: '{"not":"a list"}', value: [] },
  { name: 'autoChangeLog', text: '[', value: [] },
  { name: 'recentlyApplied', text: '[{"record":{"id":1}}]', value: [] },
  {
    name: 'autoChangeOrder',
    text: '{"source":"favorites","mode":"list","order":["w::1"],"next":0}',
    value: { source: 'favorites', mode: 'list', order: ['w::1'], next: 0 },
  },
  { name: 'autoChangeOrder', text: '{"source":"favorites","mode":"spiral"}', value: null },
  { name: 'autoChangeAhead', text: '"text"', value: null },
  { name: 'applyPlacements', text: '{"w::1":[0.5,0.5,1]}', value: '{"w::1":[0.5,0.5,1]}' },
];

// The texts this build writes: the formats earlier builds read.
const WRITES: { name: keyof typeof STORED; value: unknown; text: string }[] = [
  { name: 'user', value: { id: 7, name: 'Ana' }, text: '{"id":7,"name":"Ana"}' },
  { name: 'onboarded', value: true, text: 'true' },
  { name: 'theme', value: 'dark', text: 'dark' },
  { name: 'deviceFavorites', value: 'w::1', text: 'w::1' },
  { name: 'deviceFavoritesUnmerged', value: true, text: 'true' },
  { name: 'applyOption', value: 'home', text: 'home' },
  { name: 'materialTheme', value: false, text: 'false' },
  { name: 'pushToken', value: 'token-1', text: 'token-1' },
  { name: 'detailGlitched', value: false, text: 'false' },
  { name: 'recentlyApplied', value: [], text: '[]' },
];

const setting = (name: keyof typeof STORED) => STORED[name] as StoredSetting<unknown, unknown>;

beforeEach(() => AsyncStorage.clear());

it.each(READS)('$name reads $text as $value', async ({ name, text, value }) => {
  if (text !== null) await AsyncStorage.setItem(setting(name).key, text);
  expect(await readStored(setting(name))).toEqual(value);
});

it.each(WRITES)('$name writes $value as $text', async ({ name, value, text }) => {
  await writeStored(setting(name), value);
  expect(await AsyncStorage.getItem(setting(name).key)).toBe(text);
});

it('a removed key reads as its default again', async () => {
  await writeStored(STORED.theme, 'dark');
  await removeStored(STORED.theme);
  expect(await AsyncStorage.getItem('theme')).toBeNull();
  expect(await readStored(STORED.theme)).toBe('light');
});

it('a store that cannot be read rejects, so each caller decides what that means', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(readStored(STORED.theme)).rejects.toThrow('disk');
});

it('every stored key has exactly one entry', () => {
  const keys = Object.values(STORED).map(({ key }) => key);
  expect([...keys].sort()).toEqual(Object.values(STORAGE_KEYS).sort());
});
