import { toError } from './toError';

describe('toError', () => {
  it('passes an Error through unchanged', () => {
    const error = new TypeError('boom');
    expect(toError(error)).toBe(error);
  });

  it.each([
    [
      'a backend error',
      { message: 'JWT expired', code: 'PGRST301', details: null },
      'PGRST301',
      'JWT expired',
    ],
    ['an error-like object without code', { message: 'offline' }, 'Error', 'offline'],
    ['a text', 'sign-in cancelled', 'Error', 'sign-in cancelled'],
    ['a record', { status: 500 }, 'Error', '{"status":500}'],
    ['nothing', undefined, 'Error', 'undefined'],
  ])('turns %s into an Error', (_, value, name, message) => {
    const error = toError(value);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });

  it('describes a record that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(toError(cyclic).message).toBe('[object Object]');
  });
});
