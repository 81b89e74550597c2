export type CrashReporter = {
  /** Starts the crash reporter with the build's DSN; an empty DSN leaves it off. */
  init(dsn: string): void;
};
