// How the server's processes talk: the supervisor wakes a standby primary with a signal, and a
// primary tells a worker whose code is loaded when to listen.

export const STANDBY_ARG = '--standby';
export const TAKE_OVER_SIGNAL = 'SIGUSR2';
export const WORKER_READY_MESSAGE = 'orvo-server-worker-ready';
export const SERVE_MESSAGE = 'orvo-server-worker-serve';
