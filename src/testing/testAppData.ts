import type { AppData, EndpointEntry } from '../backend/catalogueTypes';

// App data for tests. Every set of base addresses sits on a host of its own
// ("top" for the row's top level, "e0", "e1" for the endpoint entries), so an
// address taken from the wrong place shows in the result.

export function testEndpointEntry(host: string): EndpointEntry {
  return {
    walls_base_url: `https://${host}/walls/`,
    thumbs_base_url: `https://${host}/thumbs/`,
    plus_base_url: `https://${host}/plus/`,
    plus_thumb_base_url: `https://${host}/plus-thumbs/`,
    desktop_path: `https://${host}/desktop/`,
  };
}

export const TEST_APP_DATA: AppData = {
  ...testEndpointEntry('top'),
  endpoint: [testEndpointEntry('e0'), testEndpointEntry('e1')],
  collection_preview_url: 'https://top/previews/',
  update_info: {},
};
