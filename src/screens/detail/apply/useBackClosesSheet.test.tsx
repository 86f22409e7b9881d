import { act, renderHook } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useBackClosesSheet } from './useBackClosesSheet';

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('useBackClosesSheet', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it('closes the open sheet and consumes the press; with the sheet closed the press goes on', () => {
    const close = jest.fn();
    const { rerender } = renderHook(({ open }: { open: boolean }) => useBackClosesSheet(open, close), {
      initialProps: { open: true },
    });
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    rerender({ open: false });
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
