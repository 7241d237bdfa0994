/*
 * Checks the two address helpers on plain strings, then the rendered UrlText: what it shows, and
 * which addresses a press hands on to `Linking.openURL`. That function is replaced by a spy for
 * each component test, so nothing is really opened and the calls can be inspected.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { colors } from '../config/theme';
import { looksLikeWebAddress, shortenUrl, UrlText } from './UrlText';

const THIRTY = 'https://example.com/abcdefghij'; // 30 characters

describe('UrlText helpers', () => {
  it.each([
    ['https://a', true],
    ['http://example.com/path?q=1', true],
    ['see https://example.com', true],
    ['https://', false],
    ['https:// spaced', false],
    ['HTTPS://EXAMPLE.COM', false],
    ['example.com', false],
    ['mailto:love@example.com', false],
    ['ftp://files.example.com', false],
  ])('%p looks like a web address: %p', (url, expected) => {
    expect(looksLikeWebAddress(url)).toBe(expected);
  });

  // Exactly 30 characters stay whole; the 31st triggers the cut. In the emoji case the text is 20
  // + 2 + 9 = 31 units long, so the final "j" is dropped.
  it.each([
    [THIRTY, THIRTY],
    [`${THIRTY}k`, `${THIRTY}...`],
    ['https://a.b', 'https://a.b'],
    // Counted in 16-bit units: the emoji counts as two.
    [`https://example.com/😀bcdefghij`, `https://example.com/😀bcdefghi...`],
  ])('%p is shown as %p', (url, shown) => {
    expect(shortenUrl(url)).toBe(shown);
  });
});

describe('UrlText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Restoring the spy keeps the rejection set up in the last test from reaching another one.
  afterEach(() => openURL.mockRestore());

  it('draws nothing without an address', () => {
    render(<UrlText url="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a long web address shortened and underlined, and opens it whole', async () => {
    const url = `${THIRTY}/more/and/more`;
    render(<UrlText url={url} />);
    const text = screen.getByText(`${THIRTY}...`);
    expect(text).toHaveStyle({ color: colors.link, textDecorationLine: 'underline' });
    // The accessibility label holds the full address even when the visible text is cut, so the
    // link is looked up by the whole `url`.
    fireEvent.press(screen.getByRole('link', { name: url }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  });

  it('takes the caller’s colour', () => {
    render(<UrlText url="https://a.b" textColor="#FFF" />);
    expect(screen.getByText('https://a.b')).toHaveStyle({ color: '#FFF' });
  });

  it('shows text that is not a web address plain', () => {
    render(<UrlText url="https://" />);
    const text = screen.getByText('https://');
    expect(text).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  it.each([
    ['mailto:hello@example.com', true],
    ['http://example.com', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
  ])('pressing %p opens it: %p', async (url, opened) => {
    render(<UrlText url={url} />);
    fireEvent.press(screen.getByRole('link', { name: url }));
    // Yields one microtask turn before asserting, so that a call made just after the press would
    // still be noticed by the negative cases.
    await Promise.resolve();
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('stays silent when the phone cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('No handler'));
    render(<UrlText url="https://example.com" />);
    fireEvent.press(screen.getByRole('link', { name: 'https://example.com' }));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // The rejected promise must neither fail the test nor take the address off the screen.
    expect(screen.getByText('https://example.com')).toBeOnTheScreen();
  });
});
