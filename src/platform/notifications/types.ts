/** What the app learns of each notification it is told about. */
export type NotificationEvent = {
  foreground: boolean;
  userInteraction: boolean;
  message: string | undefined;
};

export type LocalNotifications = {
  /**
   * Installs the handler and delivers the notification that launched the app to it (if any).
   * It asks for no permission: the push registration does, once.
   */
  configure(onNotification: (n: NotificationEvent) => void): void;
  /** Shows a notification at once. */
  showNow(title: string, message: string): Promise<void>;
  /** Schedules a notification at a time. */
  schedule(at: Date, title: string, message: string): Promise<void>;
  cancelAll(): Promise<void>;
};
