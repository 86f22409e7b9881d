import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { buildSettings } from '../../lib/buildSettings';
import type { GoogleSignInApi } from './googleSignIn.types';

// Configured once, when the app loads: Google issues the ID token for the web client, which is what
// the backend's auth service checks as the audience.
GoogleSignin.configure({
  webClientId: buildSettings.googleWebClientId,
  iosClientId: buildSettings.googleIosClientId,
});

export const googleSignIn = {
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),

  signIn: async () => {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return { type: 'cancelled' };
    const { idToken, user } = response.data;
    if (!idToken) throw new Error('Google sign-in gave no ID token');
    return { type: 'success', idToken, email: user.email, name: user.name };
  },

  signOut: async () => {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInApi as GoogleSignInApi;
