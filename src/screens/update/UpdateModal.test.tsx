import { fireEvent, screen } from '@testing-library/react-native';

import type { UpdateInfo } from '../../backend/catalogueTypes';
import { QUERY_KEYS } from '../../backend/cache/queryKeys';
import { openUrl } from '../../platform/linkOpener/linkOpener';
import { createTestQueryClient, renderInApp } from '../../testing/renderInApp';
import { TEST_APP_DATA } from '../../testing/testAppData';
import { storeUpdatePrompt } from './storeUpdatePrompt';
import { UpdateModal } from './UpdateModal';

jest.mock('../../platform/linkOpener/linkOpener', () => ({ openUrl: jest.fn(async () => undefined) }));

const announce = (android: number, extra: Partial<UpdateInfo> = {}): UpdateInfo => ({
  version: { android },
  show: { android: true },
  mandatory: { android: false },
  message: 'A faster Orvo Walls is in the store.',
  ...extra,
});

function renderWith(updateInfo: UpdateInfo) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(QUERY_KEYS.appData, { ...TEST_APP_DATA, update_info: updateInfo });
  return { ...renderInApp(<UpdateModal />, { queryClient }), queryClient };
}

describe('storeUpdatePrompt', () => {
  it.each([
    { name: 'build 40 announced', info: announce(40), visible: true },
    { name: 'build 39 announced', info: announce(39), visible: false },
    { name: 'an older build announced', info: announce(12), visible: false },
    { name: 'the show flag off', info: announce(40, { show: { android: false } }), visible: false },
    { name: 'no show flag', info: announce(40, { show: {} }), visible: false },
    { name: 'no announced build', info: { show: { android: true } }, visible: false },
    { name: 'no update info', info: undefined, visible: false },
  ])('with $name on build 39 the prompt is visible: $visible', ({ info, visible }) => {
    expect(storeUpdatePrompt(info, 39).visible).toBe(visible);
  });
});

describe('UpdateModal', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the announcement; Update opens the store listing and stays; Close hides it', () => {
    renderWith(announce(40));
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('A faster Orvo Walls is in the store.')).toBeTruthy();

    fireEvent.press(screen.getByText('Update'));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(screen.getByTestId('update-modal')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  it('has no Close when the update is mandatory', () => {
    renderWith(announce(40, { mandatory: { android: true } }));
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('draws nothing for the running build', () => {
    renderWith(announce(39));
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });
});
