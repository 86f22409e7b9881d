/*
 * Signs a key for each role, then checks its signature, its claims and its exact length.
 */
import { decodeJwt, jwtVerify } from 'jose';
import { signApiKey } from './secrets';

const secret = 'a-jwt-secret-of-the-length-ensureSecrets-makes-0123456789abcdefghij';

// The eight extra letters of service_role make the payload 103 bytes instead of 95, so 138
// base64url characters instead of 127.
it.each([
  ['anon', 208],
  ['service_role', 219],
] as const)(
  'the %s key is signed with the secret and shaped like a hosted one (%i characters)',
  async (role, length) => {
    const key = await signApiKey(role, secret);
    await expect(jwtVerify(key, new TextEncoder().encode(secret))).resolves.toBeDefined();
    expect(decodeJwt(key)).toMatchObject({
      role,
      iss: 'supabase',
      ref: expect.stringMatching(/^[a-z]{20}$/),
    });
    expect(key).toHaveLength(length);
  },
);
