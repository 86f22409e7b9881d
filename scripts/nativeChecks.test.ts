import { checkManifest } from './nativeChecks';

const expected = { packageId: 'app.orvo.walls', linkScheme: 'orvowalls', linkSite: 'https://orvowalls.app' };

const permission = (name: string, attrs: Record<string, string> = {}) => ({
  $: { 'android:name': `android.permission.${name}`, ...attrs },
});

const viewFilter = (data: Record<string, string>, attrs: Record<string, string> = {}) => ({
  $: attrs,
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: data }],
});

function manifest(
  overrides: { permissions?: { $: Record<string, string> }[]; filters?: object[]; packageId?: string } = {},
) {
  return {
    manifest: {
      $: { package: overrides.packageId ?? 'app.orvo.walls' },
      'uses-permission': overrides.permissions ?? [
        permission('INTERNET'),
        permission('SET_WALLPAPER'),
        permission('POST_NOTIFICATIONS'),
        permission('READ_MEDIA_IMAGES'),
        permission('READ_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '32' }),
        permission('WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '28' }),
        permission('RECEIVE_BOOT_COMPLETED'),
        permission('WAKE_LOCK'),
        permission('ACCESS_NETWORK_STATE'),
      ],
      application: [
        {
          activity: [
            {
              $: { 'android:name': '.MainActivity' },
              'intent-filter': overrides.filters ?? [
                viewFilter({ 'android:scheme': 'orvowalls' }),
                viewFilter(
                  {
                    'android:scheme': 'https',
                    'android:host': 'orvowalls.app',
                    'android:pathPrefix': '/wall/',
                  },
                  { 'android:autoVerify': 'true' },
                ),
              ],
            },
          ],
        },
      ],
    },
  };
}

const failedChecks = (android: ReturnType<typeof manifest>) =>
  checkManifest(android, expected)
    .filter((finding) => !finding.ok)
    .map((finding) => finding.check);

describe('Android manifest checks', () => {
  it('pass on a manifest with everything the app needs', () => {
    expect(failedChecks(manifest())).toEqual([]);
  });

  const allPermissions = manifest().manifest['uses-permission'];
  it.each([
    [
      'SET_WALLPAPER missing',
      manifest({ permissions: allPermissions.filter((p) => !p.$['android:name'].endsWith('SET_WALLPAPER')) }),
      ['permission SET_WALLPAPER'],
    ],
    [
      'SET_WALLPAPER removed by a library',
      manifest({
        permissions: [...allPermissions, permission('SET_WALLPAPER', { 'tools:node': 'remove' })].filter(
          (_, index) => index !== 1,
        ),
      }),
      ['permission SET_WALLPAPER'],
    ],
    [
      'storage permission without a cap',
      manifest({
        permissions: [
          ...allPermissions.slice(0, 4),
          permission('READ_EXTERNAL_STORAGE'),
          ...allPermissions.slice(5),
        ],
      }),
      ['permission READ_EXTERNAL_STORAGE capped at API 32'],
    ],
    [
      'no boot permission, so the schedule would not come back after a reboot',
      manifest({
        permissions: allPermissions.filter((p) => !p.$['android:name'].endsWith('RECEIVE_BOOT_COMPLETED')),
      }),
      ['permission RECEIVE_BOOT_COMPLETED'],
    ],
    ['another package id', manifest({ packageId: 'com.example' }), ['package is app.orvo.walls']],
    [
      'an https filter Android does not verify',
      manifest({
        filters: [
          viewFilter({ 'android:scheme': 'orvowalls' }),
          viewFilter({
            'android:scheme': 'https',
            'android:host': 'orvowalls.app',
            'android:pathPrefix': '/wall/',
          }),
        ],
      }),
      ['verified https intent filter for orvowalls.app/wall/'],
    ],
    [
      'no app-scheme filter',
      manifest({
        filters: [
          viewFilter(
            { 'android:scheme': 'https', 'android:host': 'orvowalls.app', 'android:pathPrefix': '/wall/' },
            { 'android:autoVerify': 'true' },
          ),
        ],
      }),
      ['intent filter for orvowalls://'],
    ],
  ])('fail on %s', (_case, android, failures) => {
    expect(failedChecks(android)).toEqual(failures);
  });
});
