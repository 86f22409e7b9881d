// The information pages load as one chunk: they share their page and document views, which would
// otherwise be loaded with the app's first chunks.
export { About } from './About';
export { Disclaimer } from './Disclaimer';
export { Privacy } from './Privacy';
export { Terms } from './Terms';
