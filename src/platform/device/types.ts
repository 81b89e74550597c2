export type DeviceInfo = {
  /** 'ios', 'android' or 'web'. */
  os: string;
  /** The operating-system version as the platform reports it (Android: the API level). */
  osVersion: string | number;
  /** The device model name, or null where the platform tells none. */
  model: string | null;
  /** Android's build fingerprint, or null where there is none. */
  fingerprint: string | null;
};

export type Device = {
  /** Device locale identifier such as "pt_BR" or "en"; null when it cannot be read. */
  localeIdentifier(): string | null;
  deviceInfo(): DeviceInfo;
};
