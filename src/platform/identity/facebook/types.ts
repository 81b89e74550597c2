/** The current Facebook access token, as the sign-in and the profile request read it. */
export type FacebookAccessToken = { accessToken: string; userID: string };

/** The part of the Graph "/me" answer the sign-up reads. */
export type FacebookProfile = {
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
};

/** The Graph answer: the profile, or the error the Graph API answered with. */
export type GraphAnswer = { ok: true; profile: FacebookProfile } | { ok: false; error: unknown };

/**
 * The profile the SDK keeps after a login. A limited login (iOS without tracking consent) gives
 * no access token, so no Graph request: this is then its only name, e-mail and picture.
 */
export type FacebookCurrentProfile = {
  userID: string;
  name: string | null;
  email: string | null;
  imageURL: string | null;
};

export type FacebookIdentity = {
  /** False where no Facebook login can work (the web without demo identities). */
  isAvailable(): boolean;
  /** Android: the native app when present, else a web dialog (iOS has a single behaviour). */
  setLoginBehavior(behavior: 'native_with_fallback'): void;
  /** Logs in asking for the given permissions; rejects when the login fails. */
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token, or null when there is none (a limited login has none). */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /**
   * The login's signed authentication token (the limited login's OpenID token, iOS only), the
   * backend's proof of the identity; null where the SDK gives none.
   */
  getAuthenticationToken(): Promise<string | null>;
  /** The profile of the logged-in user, or null when there is none. */
  getCurrentProfile(): Promise<FacebookCurrentProfile | null>;
  /**
   * The Graph request for "/me" with the given token and fields. Resolves with the answer
   * (profile or error); rejects only when the request cannot be started at all.
   */
  requestMe(accessToken: string, fields: string): Promise<GraphAnswer>;
  /** Ends the Facebook session on this device (logout). */
  logOut(): void;
};
