/*
 * Checks how a theme record and a platform name together pick the status-bar style, and how a
 * single colour is read with its fallback.
 */
import { cor, cores, statusBarStyle } from './theme';

describe('status-bar style', () => {
  // The platform is an argument, so both branches run on any machine.
  it.each([
    ['ios', cores, 'dark-content'],
    ['android', cores, 'light-content'],
    ['ios', { ...cores, containerPrincipal: '#000' }, 'light-content'],
    ['ios', { ...cores, containerPrincipal: undefined }, 'dark-content'],
    ['android', { ...cores, containerPrincipal: undefined }, 'dark-content'],
    ['android', { ...cores, containerPrincipal: '' }, 'dark-content'],
  ])('%s with %o gives %s', (os, tema, style) => expect(statusBarStyle(tema, os)).toBe(style));

  it('a colour is usable in a style, with its fallback when missing', () => {
    expect(cor('inputColor', '#000')).toBe('rgba(255, 255, 255, 0.1)');
    // The empty record replaces the default theme, which forces the fallback.
    expect(cor('primaryColor', '#000', {})).toBe('#000');
  });
});
