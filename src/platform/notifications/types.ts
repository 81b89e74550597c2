/** What the app learns of each notification it is told about. */
export type NotificationEvent = {
  foreground: boolean;
  userInteraction: boolean;
  message: string | undefined;
};

export type LocalNotifications = {
  /**
   * Installs the handler and delivers the notification that launched the app to it (if any).
   * It asks for no permission: the push registration does, once. The handler answers true when
   * the app itself showed the notification (an alert): the system then shows no banner for it.
   */
  configure(onNotification: (n: NotificationEvent) => boolean): void;
  /** Shows a notification at once. */
  showNow(title: string, message: string): Promise<void>;
  /**
   * Schedules a notification at a time and resolves with its identifier. Rejects when it cannot
   * be shown (the customer refused notifications), so nobody is told of a reminder that will
   * never appear.
   */
  schedule(at: Date, title: string, message: string): Promise<string>;
  /** Cancels one scheduled notification; an identifier that is no longer pending is ignored. */
  cancel(id: string): Promise<void>;
  /** The identifiers of the notifications still waiting to fire. */
  pending(): Promise<string[]>;
  cancelAll(): Promise<void>;
  /**
   * Whether this device may deliver a scheduled notification late: Android 14 and later deny
   * exact alarms to a new install until the customer allows "Alarms & reminders", and a
   * reminder then comes at an inexact time.
   */
  lembretesPodemAtrasar(): boolean;
  /** Opens the system's page where the customer allows the app exact alarms. */
  abrirAjusteDeAlarmes(): Promise<void>;
};
