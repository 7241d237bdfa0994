/*
 * Covers the scheme check on its own, then the phone's opener with Linking spied on, so that no
 * address is really opened.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, openUrl } from '.';

describe('openUrl', () => {
  // Upper case passes because the scheme is lowercased before the comparison. The blank and the
  // tab fail because neither may occur in a scheme, and 'example.com' has no colon to end one.
  it.each([
    ['https://example.com', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:support@example.com?subject=Help', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox', false],
    ['tel:+15551234', false],
    ['example.com', false],
    ['', false],
  ])('%p may be opened: %p', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  it('hands allowed addresses to the phone and refuses the rest', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('https://example.com')).resolves.toBe(true);
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    // One call for two addresses shows that the refused one never reached Linking.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://example.com');
    openURL.mockRestore();
  });

  it('reports a failure to open without throwing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openUrl('mailto:a@b.c')).resolves.toBe(false);
    openURL.mockRestore();
  });
});
