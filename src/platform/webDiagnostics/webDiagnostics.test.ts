import { logScreenView } from '../analytics/analytics.web';
import { log, recordError, setAttributes, setUserId } from '../crashReporter/crashReporter.web';
import { MAX_DIAGNOSTIC_ENTRIES } from './webDiagnostics';

const buffer = () => globalThis.__ORVO_DIAGNOSTICS__!;

let info: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  buffer().crashReports.length = 0;
  buffer().screenViews.length = 0;
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

afterEach(() => jest.restoreAllMocks());

describe('web crash reporter', () => {
  it.each([
    ['log', () => log('opened detail'), 'opened detail'],
    ['userId', () => setUserId('42'), '42'],
    ['attributes', () => setAttributes({ email: 'a@b.c' }), { email: 'a@b.c' }],
    [
      'error',
      () => recordError(new RangeError('page out of range')),
      { name: 'RangeError', message: 'page out of range' },
    ],
    [
      'error',
      () => recordError({ message: 'JWT expired', code: 'PGRST301' }),
      { name: 'PGRST301', message: 'JWT expired' },
    ],
  ] as const)('keeps a %s entry with its time and prints one line', (kind, report, value) => {
    report();
    expect(buffer().crashReports).toEqual([{ kind, value, at: 1_700_000_000_000 }]);
    const print = kind === 'error' ? error : info;
    expect(print).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith(`[crash] ${kind} ${JSON.stringify(value)}`);
  });

  it('keeps entries in the order they were reported', () => {
    setUserId('7');
    log('first');
    recordError('second');
    expect(buffer().crashReports.map((entry) => entry.kind)).toEqual(['userId', 'log', 'error']);
  });

  it('keeps a copy of the attributes, not the caller’s record', () => {
    const attrs = { email: 'a@b.c' };
    setAttributes(attrs);
    attrs.email = 'changed';
    expect(buffer().crashReports[0].value).toEqual({ email: 'a@b.c' });
  });

  it('drops the oldest entries beyond the limit', () => {
    for (let index = 0; index <= MAX_DIAGNOSTIC_ENTRIES; index += 1) log(`line ${index}`);
    expect(buffer().crashReports).toHaveLength(MAX_DIAGNOSTIC_ENTRIES);
    expect(buffer().crashReports[0].value).toBe('line 1');
    expect(buffer().crashReports.at(-1)?.value).toBe(`line ${MAX_DIAGNOSTIC_ENTRIES}`);
  });
});

describe('web analytics', () => {
  it('keeps each screen view with its time and prints one line', async () => {
    await logScreenView({ screen_name: 'Detail', screen_class: 'Detail' });
    await logScreenView({ screen_name: 'Search', screen_class: 'Search' });
    expect(buffer().screenViews).toEqual([
      { screen_name: 'Detail', screen_class: 'Detail', at: 1_700_000_000_000 },
      { screen_name: 'Search', screen_class: 'Search', at: 1_700_000_000_000 },
    ]);
    expect(info).toHaveBeenCalledWith('[analytics] screen_view Detail');
    expect(buffer().crashReports).toEqual([]);
  });
});
