/*
 * Renders the lock look under a fake clock and checks its text and its shadow. The expected
 * strings are built with the locale of the machine running the tests, so they pass under any
 * locale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenLook } from './ScreenLook';

const time = (at: Date) => at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
const day = (at: Date) =>
  at.toLocaleDateString(undefined, { weekday: 'long', day: 'numeric', month: 'long' });

// Ten seconds before a minute ends, so a short advance crosses into the next one.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 3, 10, 42, 50) }));
afterEach(() => jest.useRealTimers());

it("shows today's time and date in the device's locale, and the next minute when it comes", () => {
  render(<ScreenLook kind="lock" width={200} height={420} />);
  const now = new Date(2027, 0, 3, 10, 42);
  expect(screen.getByTestId('lock-look-time')).toHaveTextContent(time(now));
  expect(screen.getByTestId('lock-look-date')).toHaveTextContent(day(now));

  // 10:42:50 plus ten seconds is 10:43:00. The act wrapper lets the resulting render finish before
  // the text is read.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('lock-look-time')).toHaveTextContent(time(new Date(2027, 0, 3, 10, 43)));
});

it('draws the clock and the date with a shadow, so they read on a light picture too', () => {
  render(<ScreenLook kind="lock" width={200} height={420} />);
  for (const id of ['lock-look-time', 'lock-look-date']) {
    // The style is a nested array, so it is flattened before single properties are read.
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style.textShadowColor).toBeDefined();
    expect(style.textShadowRadius).toBeGreaterThan(0);
  }
});
