export type CrashReporter = {
  /** Starts the crash reporter with the build's DSN; an empty DSN leaves it off. */
  init(dsn: string): void;
  /** Leaves a note in the reporter's breadcrumbs (sent with a later crash report, if any). */
  breadcrumb(message: string): void;
};
