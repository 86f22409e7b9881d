// The first-run routes load as one chunk: they share their pictures and entrance animation.
export { NotificationPermissionScreen } from './NotificationPermission';
export { Onboarding } from './Onboarding';
