// Crash reports carry no personal data: no user record, no cookies or headers, and no query
// strings, because the backend's query strings carry the access key, customer ids and e-mails.

type Crumb = { data?: Record<string, unknown>; message?: string; category?: string };
type ReportEvent = {
  user?: unknown;
  request?: {
    url?: string;
    query_string?: unknown;
    cookies?: unknown;
    headers?: unknown;
    data?: unknown;
  };
  breadcrumbs?: Crumb[];
};

export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

export function scrubBreadcrumb<T extends Crumb>(crumb: T): T | null {
  // Console lines may print anything, including answers from the backend.
  if (crumb.category === 'console') return null;
  if (crumb.data && typeof crumb.data.url === 'string') {
    return { ...crumb, data: { ...crumb.data, url: stripQuery(crumb.data.url) } };
  }
  return crumb;
}

export function scrubEvent<T extends ReportEvent>(event: T): T {
  const out: T = { ...event };
  delete out.user;
  if (out.request) {
    const { url } = out.request;
    out.request = url ? { url: stripQuery(url) } : {};
  }
  if (out.breadcrumbs) {
    out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb).filter((c): c is Crumb => c !== null);
  }
  return out;
}
