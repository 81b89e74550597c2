/** Of a remote message the app reads only the data field `message`. */
export type PushMessage = { message: string | undefined };

export type Push = {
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
