// The facts are taken when the module loads, so each case loads it afresh over its own window and zone.
function loadDeviceFacts(window: { width: number; height: number }, timeZone: string | null) {
  let facts: typeof import('./deviceFacts') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/timeZone/timeZone', () => ({ getCalendarTimeZone: () => timeZone }));
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    facts = jest.requireActual<typeof import('./deviceFacts')>('./deviceFacts');
  });
  if (!facts) throw new Error('deviceFacts did not load');
  return facts;
}

describe('device facts', () => {
  it.each([
    { window: { width: 1080, height: 2400 }, expected: 0.45 },
    { window: { width: 800, height: 1280 }, expected: 0.63 },
    { window: { width: 2560, height: 1600 }, expected: 1.6 },
    { window: { width: 1, height: 3 }, expected: 0.33 },
  ])('ar of $window.width × $window.height is $expected', ({ window, expected }) => {
    expect(loadDeviceFacts(window, 'Europe/Lisbon').ar).toBe(expected);
  });

  it.each([
    { timeZone: 'Europe/Lisbon', expected: 'Europe/Lisbon' },
    { timeZone: null, expected: 'Asia/Kolkata' },
    { timeZone: '', expected: 'Asia/Kolkata' },
  ])('tz for a calendar zone $timeZone is $expected', ({ timeZone, expected }) => {
    expect(loadDeviceFacts({ width: 1080, height: 2400 }, timeZone).tz).toBe(expected);
  });
});
