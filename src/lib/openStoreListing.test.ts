import { openUrl } from '../platform/linkOpener/linkOpener';
import { openStoreListing } from './openStoreListing';

jest.mock('./buildSettings', () => jest.requireActual('../testing/testBuildSettings').testBuildSettings);
jest.mock('../platform/linkOpener/linkOpener', () => ({ openUrl: jest.fn() }));

const MARKET_LINK = 'market://details?id=test.orvo.walls&showAllReviews=true';

describe('openStoreListing', () => {
  beforeEach(() => jest.mocked(openUrl).mockReset());

  it('opens the store app on the reviews of the listing', async () => {
    jest.mocked(openUrl).mockResolvedValue(undefined);
    await openStoreListing();
    expect(jest.mocked(openUrl).mock.calls).toEqual([[MARKET_LINK]]);
  });

  it('falls back to the store web page when no app takes the market link', async () => {
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no handler')).mockResolvedValue(undefined);
    await openStoreListing();
    expect(jest.mocked(openUrl).mock.calls).toEqual([[MARKET_LINK], ['https://store.example.test/app']]);
  });
});
