// The Auto-change and Recently applied screens load as one chunk: they share the history, the
// choices and their rows.
export { AutoChange } from './AutoChange';
export { RecentlyApplied } from './RecentlyApplied';
