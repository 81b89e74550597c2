/*
 * Feeds the scrubbers one event that carries personal data in each place they handle, then checks
 * what is left.
 */
import { scrubBreadcrumb, scrubEvent } from './scrub';

describe('crash report scrubbing', () => {
  it('drops the user, cookies, headers and every query string', () => {
    const out = scrubEvent({
      user: { email: 'ana@exemplo.com' },
      request: {
        url: 'http://h/perfil?api_key=k&id=1',
        query_string: 'api_key=k',
        cookies: 'c',
        headers: { a: 'b' },
      },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'http://h/loginZelto?email=a@b.com', method: 'POST' } },
        { category: 'console', message: 'senha 1234' },
      ],
    });
    expect(out.user).toBeUndefined();
    expect(out.request).toEqual({ url: 'http://h/perfil' });
    // The console crumb is dropped whole, so two crumbs become one, and the fetch address is cut
    // at its "?".
    expect(out.breadcrumbs).toEqual([
      { category: 'fetch', data: { url: 'http://h/loginZelto', method: 'POST' } },
    ]);
    // Only data.url is stripped, so a value under another key, here "to", comes back unchanged.
    expect(scrubBreadcrumb({ category: 'navigation', data: { to: '/x#a' } })).toEqual({
      category: 'navigation',
      data: { to: '/x#a' },
    });
  });
});
