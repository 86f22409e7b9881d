import { LAZY_SCREENS } from '../navigation/lazyScreens';
import { preloadDetail } from './preloadDetail';

jest.mock('../navigation/lazyScreens', () => ({ LAZY_SCREENS: { Detail: { preload: jest.fn() } } }));

const preload = LAZY_SCREENS.Detail.preload as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  preload.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('preloadDetail', () => {
  it('asks for the detail only once the first screen has had its time, and once', () => {
    preload.mockResolvedValue(undefined);
    preloadDetail();
    jest.advanceTimersByTime(999);
    expect(preload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
