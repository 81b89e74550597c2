import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter } from './types';

// The reporter's browser code is loaded only by builds that have a DSN, so it stays out of the
// first load of every other build.
let carregado: Promise<typeof import('@sentry/react-native')> | null = null;

export const init = ((dsn: string) => {
  if (!dsn) return;
  carregado = import('@sentry/react-native');
  carregado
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

export const breadcrumb = ((message: string) => {
  carregado
    ?.then((Sentry) => Sentry.addBreadcrumb({ category: 'app', level: 'info', message }))
    .catch(() => {});
}) satisfies CrashReporter['breadcrumb'];
