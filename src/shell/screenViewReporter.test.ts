import { createScreenViewReporter } from './screenViewReporter';

describe('createScreenViewReporter', () => {
  it('skips the first route and repeats, reports every other change with name and class', async () => {
    const report = jest.fn((_params: { screen_name: string; screen_class: string }) => Promise.resolve());
    const reporter = createScreenViewReporter(report);
    reporter.onReady('All (300)');
    for (const name of ['All (300)', 'Detail', 'Detail', 'All (300)', 'Detail', undefined]) {
      await reporter.onStateChange(name);
    }
    expect(report.mock.calls.map(([params]) => params)).toEqual([
      { screen_name: 'Detail', screen_class: 'Detail' },
      { screen_name: 'All (300)', screen_class: 'All (300)' },
      { screen_name: 'Detail', screen_class: 'Detail' },
    ]);
  });

  it('keeps the last name when a report fails, so the change is reported again', async () => {
    const report = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(report);
    reporter.onReady('Wallpapers');
    await expect(reporter.onStateChange('Desktop')).rejects.toThrow('offline');
    await reporter.onStateChange('Desktop');
    expect(report).toHaveBeenCalledTimes(2);
  });
});
