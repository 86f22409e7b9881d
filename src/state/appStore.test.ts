import { createAppStore } from './appStore';
import { STATE_ACTIONS } from './appReducer';

describe('createAppStore', () => {
  it('tells no listener about a dispatch that changes nothing', () => {
    const store = createAppStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);

    store.dispatch({ type: 'UNKNOWN' } as never);
    expect(listener).not.toHaveBeenCalled();

    store.dispatch({ type: STATE_ACTIONS.UPDATE_THEME, payload: 'dark' });
    unsubscribe();
    store.dispatch({ type: STATE_ACTIONS.UPDATE_THEME, payload: 'light' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
