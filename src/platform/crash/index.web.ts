import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter } from './types';

// The reporter's browser code is loaded only by builds that have a DSN, so it stays out of the
// first load of every other build.
export const init = ((dsn: string) => {
  if (!dsn) return;
  import('@sentry/react-native')
    .then((Sentry) =>
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      }),
    )
    .catch(() => {});
}) satisfies CrashReporter['init'];
