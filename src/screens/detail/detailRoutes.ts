// The two detail routes load as one chunk: they share nearly all their code (pages, overlay, apply
// sheet), which would otherwise be loaded with the app's first chunks.
export { Detail } from './Detail';
export { LinkDetail } from './LinkDetail';
