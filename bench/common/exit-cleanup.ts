// Processes the benchmark starts must stop also when it fails or is interrupted:
// run.ts runs what is left when it ends, the signal handlers when it is stopped.

type Cleanup = () => Promise<void>;

const cleanups = new Set<Cleanup>();
let signalsHooked = false;

export async function runExitCleanups(): Promise<void> {
  for (const cleanup of [...cleanups].reverse()) {
    cleanups.delete(cleanup);
    await cleanup().catch((error: unknown) =>
      console.error('cleanup failed:', error instanceof Error ? error.message : error),
    );
  }
}

function hookSignals(): void {
  if (signalsHooked) return;
  signalsHooked = true;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void runExitCleanups().finally(() => process.exit(128 + (signal === 'SIGINT' ? 2 : 15)));
    });
  }
}

/** Registers `cleanup` for runExitCleanups and SIGINT/SIGTERM; the returned function runs it now instead. */
export function onExit(cleanup: Cleanup): Cleanup {
  hookSignals();
  cleanups.add(cleanup);
  return async () => {
    if (!cleanups.delete(cleanup)) return;
    await cleanup();
  };
}
