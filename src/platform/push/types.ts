/** Of a remote message the app reads only the data field `message`. */
export type PushMessage = { message: string | undefined };

export type Push = {
  /**
   * Whether this build can receive push messages at all (on a phone: the build carries the
   * Firebase files). Without it every other call leaves push off.
   */
  available(): boolean;
  /**
   * Asks for alert, sound and badge; true when the authorised or the provisional state was
   * granted.
   */
  requestPermission(): Promise<boolean>;
  /** The registration token (may be empty). */
  getToken(): Promise<string>;
  onMessage(listener: (m: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void;
};
