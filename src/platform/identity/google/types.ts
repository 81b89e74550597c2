/** The signed-in Google user, as the sign-up form and the backend login read it. */
export type GoogleUser = {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
  givenName: string | null;
  familyName: string | null;
  /**
   * Google's ID token for this sign-in (audience: the web client id), the backend's proof;
   * absent or null where the sign-in gave none.
   */
  idToken?: string | null;
};

export type GoogleIdentity = {
  /** False where no Google sign-in can work (the web without demo identities). */
  isAvailable(): boolean;
  /** Configures the sign-in with the app's OAuth web client id; called once at start. */
  configure(webClientId: string): void;
  /** Resolves when Play services are present (always on iOS); rejects when the device lacks them. */
  hasPlayServices(): Promise<void>;
  /** The signed-in user, or null when the customer cancelled; any other failure rejects. */
  signIn(): Promise<GoogleUser | null>;
  /** Ends the Google session; never fails. */
  signOut(): Promise<void>;
};
