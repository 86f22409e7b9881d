import { getStateFromPath } from '@react-navigation/native';

import { buildSettings } from '../lib/buildSettings';
import { linking } from './linking';

function routeOf(url: string) {
  const prefix = linking.prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const state = getStateFromPath(url.slice(prefix.length).replace(/^\/?/, '/'), linking.config);
  return state?.routes[0];
}

describe('linking', () => {
  it.each([linking.prefixes[0], `${buildSettings.linkSite}/`])(
    'opens LinkDetail with its three parts as text under %s',
    (prefix) => {
      expect(routeOf(`${prefix}wall/daily/42/orvo`)).toMatchObject({
        name: 'LinkDetail',
        params: { type: 'daily', id: '42', c_id: 'orvo' },
      });
    },
  );

  it('has the app scheme and the link site as its prefixes', () => {
    expect(linking.prefixes).toEqual([expect.stringMatching(/^orvowalls:\/\//), buildSettings.linkSite]);
  });
});
