import type { LoaderShell } from './getAppData';

export type ShellLoadState = { loading: boolean; loadError: boolean };

export type EarlyLoadClaim = {
  /** what the loader has reported so far */
  state(): ShellLoadState;
  /** Passes on what the loader reported since `state()` was read, then every later report; returns the detach. */
  attach(shell: LoaderShell): () => void;
};

export type EarlyLoad = {
  /**
   * The run, to the first shell that asks; null to every later one, and to the first too when the
   * run has failed already (say the app started offline): that shell loads afresh.
   */
  claim(): EarlyLoadClaim | null;
};

/**
 * Runs the shell's loader before the shell mounts, keeping what it reports. When the loader needs
 * nothing but what is already at hand (answers the store gives at once, replies already in), it has
 * finished before the first render, and the shell's first render is its screen.
 */
export function startEarlyLoad(
  load: (shell: LoaderShell) => Promise<void>,
  onError: (error: unknown) => void,
): EarlyLoad {
  let state: ShellLoadState = { loading: true, loadError: false };
  let attached: LoaderShell | null = null;
  let claimed = false;

  load({
    setLoading(loading) {
      state = { ...state, loading };
      attached?.setLoading(loading);
    },
    setLoadError(loadError) {
      state = { ...state, loadError };
      attached?.setLoadError(loadError);
    },
  }).catch(onError);

  return {
    claim() {
      if (claimed || state.loadError) return null;
      claimed = true;
      return {
        state: () => state,
        attach(shell) {
          shell.setLoading(state.loading);
          shell.setLoadError(state.loadError);
          attached = shell;
          return () => {
            if (attached === shell) attached = null;
          };
        },
      };
    },
  };
}
