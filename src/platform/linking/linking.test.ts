/*
 * Checks the browser link opener against a mocked Linking.openURL: accepted schemes are passed on
 * unchanged, the rest reject before the mock is reached.
 */
import { Linking } from 'react-native';

import { openUrl as openUrlWeb } from './index.web';

describe('opening links in a browser', () => {
  // React Native's jest setup already makes Linking.openURL a mock
  const openURL = Linking.openURL as jest.Mock;
  beforeEach(() => {
    // The reset clears earlier calls, which the "not called" check relies on, but also the mock's
    // result, so that is set again.
    openURL.mockReset();
    openURL.mockResolvedValue(true);
  });

  it.each(['https://www.instagram.com/barbearia', 'http://exemplo.com', 'mailto:a@b.c', 'tel:+55'])(
    'opens %s',
    async (url) => {
      await openUrlWeb(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // 'sem-esquema' has no colon and yields no scheme; the others yield one outside the allowed set,
  // such as 'geo:'.
  it.each([
    'whatsapp://send?phone=+5511987654321',
    'instagram://user?username=x',
    'twitter://user?screen_name=x',
    'geo:0,0?q=1,2(X)',
    'maps:0,0?q=X@1,2',
    'javascript:alert(1)',
    'sem-esquema',
  ])('refuses %s, so the caller falls back', async (url) => {
    await expect(openUrlWeb(url)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
