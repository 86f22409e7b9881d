/*
 * Checks which addresses and environments hostedConnection turns into a connection and which it
 * refuses by throwing.
 */
import { hostedConnection } from './service-connection';

describe('hostedConnection', () => {
  const env = { SUPABASE_SERVICE_ROLE_KEY: 'service-key' };

  it('takes the project address and the key from the environment', () => {
    // The trailing slash goes because only the address's origin is kept.
    expect(hostedConnection('https://abcd.supabase.co/', env)).toEqual({
      url: 'https://abcd.supabase.co',
      serviceRoleKey: 'service-key',
    });
  });

  // Each row breaks one rule and expects that rule's message, so a refusal for another reason
  // fails too.
  it.each([
    ['a remote address over http', 'http://abcd.supabase.co', env, /only goes over https/],
    ['no address', 'abcd', env, /not an address/],
    ['no key in the environment', 'https://abcd.supabase.co', {}, /set SUPABASE_SERVICE_ROLE_KEY/],
  ])('refuses %s', (_label, url, environment, message) => {
    expect(() => hostedConnection(url, environment)).toThrow(message);
  });

  it('lets this machine be reached over http', () => {
    expect(hostedConnection('http://127.0.0.1:54321', env).url).toBe('http://127.0.0.1:54321');
  });
});
