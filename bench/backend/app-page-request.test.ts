import { directPostgrestRequest, recordAppPageRequest } from './app-page-request';

describe('the recorded page request', () => {
  it("is the app's first page of the whole catalogue, and goes to PostgREST without the gateway's parts", async () => {
    const gateway = await recordAppPageRequest('http://127.0.0.1:1', 'anon-jwt');
    expect(gateway.path).toBe('/rest/v1/wallpapers?select=*&visible=eq.true&order=id.desc&offset=0&limit=10');
    expect(gateway.headers).toMatchObject({ apikey: 'anon-jwt', authorization: 'Bearer anon-jwt' });

    const direct = directPostgrestRequest(gateway);
    expect(direct.path).toBe('/wallpapers?select=*&visible=eq.true&order=id.desc&offset=0&limit=10');
    expect(direct.headers).not.toHaveProperty('apikey');
    expect(direct.headers).toEqual({
      ...gateway.headers,
      apikey: undefined,
      authorization: 'Bearer anon-jwt',
    });
  });

  it("refuses a request that is not under the gateway's /rest/v1", () => {
    expect(() =>
      directPostgrestRequest({ path: '/auth/v1/user', headers: { authorization: 'Bearer x' } }),
    ).toThrow('not under /rest/v1');
  });
});
