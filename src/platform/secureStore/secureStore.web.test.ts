/**
 * @jest-environment jsdom
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore.web';

beforeEach(() => localStorage.clear());

describe('secure store in the browser', () => {
  it('reads back what was written, and nothing once deleted', async () => {
    await setSecureItem('session_key', 'k1');
    await expect(getSecureItem('session_key')).resolves.toBe('k1');
    expect(localStorage.getItem('session_key')).toBe('k1');
    await deleteSecureItem('session_key');
    await expect(getSecureItem('session_key')).resolves.toBeNull();
  });

  it('answers null for a key never written', async () => {
    await expect(getSecureItem('missing')).resolves.toBeNull();
  });

  it('overwrites an earlier value', async () => {
    await setSecureItem('session_key', 'k1');
    await setSecureItem('session_key', 'k2');
    await expect(getSecureItem('session_key')).resolves.toBe('k2');
  });

  it('turns a storage failure into a rejection instead of a throw', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    const writing = setSecureItem('session_key', 'k1');
    await expect(writing).rejects.toThrow('quota exceeded');
  });
});
