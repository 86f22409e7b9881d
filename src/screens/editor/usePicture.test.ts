import { act, renderHook } from '@testing-library/react-native';

import { usePicture } from './usePicture';

type FakeImage = { id: number; dispose: jest.Mock };

const mockDecoded: FakeImage[] = [];
const mockData = { dispose: jest.fn() };
const mockArrivals: (() => void)[] = [];
jest.mock('@shopify/react-native-skia', () => ({
  Skia: {
    // each download waits until the test lets it arrive
    Data: { fromURI: jest.fn(() => new Promise((resolve) => mockArrivals.push(() => resolve(mockData)))) },
    Image: {
      MakeImageFromEncoded: jest.fn(() => {
        const image = { id: mockDecoded.length, dispose: jest.fn() };
        mockDecoded.push(image);
        return image;
      }),
    },
  },
}));

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function arrive() {
  await act(async () => mockArrivals.shift()?.());
}

beforeEach(() => {
  mockDecoded.length = 0;
  mockArrivals.length = 0;
  jest.clearAllMocks();
});

describe('usePicture', () => {
  it('frees the decoded picture when the screen goes, and the downloaded bytes once decoded', async () => {
    const { result, unmount } = renderHook(() => usePicture('https://x/1.jpg', 0));
    await arrive();
    expect(result.current).toEqual({ status: 'loaded', image: mockDecoded[0] });
    expect(mockData.dispose).toHaveBeenCalledTimes(1);
    expect(mockDecoded[0].dispose).not.toHaveBeenCalled();

    unmount();
    await nextFrame();
    expect(mockDecoded[0].dispose).toHaveBeenCalledTimes(1);
  });

  it('frees the picture a new attempt replaces', async () => {
    const { result, rerender } = renderHook(
      ({ attempt }: { attempt: number }) => usePicture('https://x/1.jpg', attempt),
      {
        initialProps: { attempt: 0 },
      },
    );
    await arrive();
    rerender({ attempt: 1 });
    expect(result.current).toEqual({ status: 'loading' });
    await arrive();
    await nextFrame();
    expect(result.current).toEqual({ status: 'loaded', image: mockDecoded[1] });
    expect(mockDecoded[0].dispose).toHaveBeenCalledTimes(1);
    expect(mockDecoded[1].dispose).not.toHaveBeenCalled();
  });

  it('frees at once a picture that arrives after the screen went', async () => {
    const { unmount } = renderHook(() => usePicture('https://x/1.jpg', 0));
    unmount();
    await arrive();
    expect(mockDecoded[0].dispose).toHaveBeenCalledTimes(1);
  });
});
