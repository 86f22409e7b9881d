import { startEarlyLoad } from './earlyLoad';
import type { LoaderShell } from './getAppData';

// A loader the test drives step by step through the shell it was given.
function controlledLoader() {
  let shell: LoaderShell | null = null;
  let finish: () => void = () => undefined;
  const load = jest.fn(
    (given: LoaderShell) =>
      new Promise<void>((resolve) => {
        shell = given;
        finish = resolve;
      }),
  );
  return {
    load,
    report: () => {
      if (!shell) throw new Error('the loader has not started');
      return shell;
    },
    finish: () => finish(),
  };
}

function recordingShell() {
  const reports: string[] = [];
  const shell: LoaderShell = {
    setLoading: (loading) => void reports.push(`loading ${loading}`),
    setLoadError: (failed) => void reports.push(`error ${failed}`),
  };
  return { shell, reports };
}

describe('startEarlyLoad', () => {
  it('runs the loader at once, and a shell that claims it after the loader finished starts loaded', async () => {
    const loader = controlledLoader();
    const early = startEarlyLoad(loader.load, jest.fn());
    expect(loader.load).toHaveBeenCalledTimes(1);

    loader.report().setLoading(false);
    loader.finish();
    await Promise.resolve();

    expect(early.claim()?.state()).toEqual({ loading: false, loadError: false });
  });

  it('passes what the loader reports after the claim on to the attached shell, until it detaches', () => {
    const loader = controlledLoader();
    const claim = startEarlyLoad(loader.load, jest.fn()).claim();
    expect(claim?.state()).toEqual({ loading: true, loadError: false });

    const { shell, reports } = recordingShell();
    const detach = claim!.attach(shell);
    loader.report().setLoadError(true);
    detach();
    loader.report().setLoadError(false);

    // The state at the attach first (the shell may have rendered from an older one), then the report.
    expect(reports).toEqual(['loading true', 'error false', 'error true']);
  });

  it('gives the state reached between the first render and the attach to the shell as it attaches', () => {
    const loader = controlledLoader();
    const claim = startEarlyLoad(loader.load, jest.fn()).claim()!;
    claim.state();
    loader.report().setLoading(false);

    const { shell, reports } = recordingShell();
    claim.attach(shell);

    expect(reports).toEqual(['loading false', 'error false']);
  });

  it('hands the run to the first shell only: a shell mounted afresh loads afresh', () => {
    const early = startEarlyLoad(controlledLoader().load, jest.fn());
    expect(early.claim()).not.toBeNull();
    expect(early.claim()).toBeNull();
  });

  it('is not taken over once it failed: the shell loads afresh (an app started offline retries when back)', () => {
    const loader = controlledLoader();
    const early = startEarlyLoad(loader.load, jest.fn());
    loader.report().setLoadError(true);
    expect(early.claim()).toBeNull();
  });

  it('hands a loader that throws to the error recorder', async () => {
    const failure = new Error('store unavailable');
    const onError = jest.fn();
    startEarlyLoad(() => Promise.reject(failure), onError);
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
