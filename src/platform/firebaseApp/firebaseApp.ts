import { getApps, type FirebaseApp } from '@react-native-firebase/app';

// A build without google-services.json (every developer build) has no default Firebase app, and each
// Firebase call then throws "No Firebase App"; the Firebase-backed modules ask here first and fall
// back to the browser build's behaviour. The native configuration cannot change while the app runs.
let defaultApp: FirebaseApp | null | undefined;

export function firebaseApp(): FirebaseApp | null {
  if (defaultApp === undefined) {
    try {
      defaultApp = getApps().find((app) => app.name === '[DEFAULT]') ?? null;
    } catch {
      // the native Firebase module itself is missing from this build
      defaultApp = null;
    }
  }
  return defaultApp;
}
