/** A finished Google sign-in: the ID token for the backend and the account it names. */
export type GoogleSignInSuccess = {
  type: 'success';
  idToken: string;
  /** the raw nonce whose SHA-256 the token carries; absent when the flow sets none */
  nonce?: string;
  email: string | null;
  name: string | null;
};

export type GoogleSignInResult = GoogleSignInSuccess | { type: 'cancelled' };

export type GoogleSignInApi = {
  /** false, or a throw, where Google's sign-in cannot run */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
};
