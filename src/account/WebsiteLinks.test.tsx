/*
 * Checks the link data and the component that draws it together: each test builds links with
 * `settingsLinks` from a small configuration and mostly renders them with `WebsiteLinks`. Presses
 * are read back from the `onOpen` mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settingsLinks } from './settingsLinks';
import { WebsiteLinks } from './WebsiteLinks';

/**
 * The host ends in a slash and each page path begins with one, so the expected addresses also
 * prove that the two are joined with a single slash.
 */
const CONFIG = {
  websiteHost: 'https://amorel.test/',
  supportEmail: 'help@amorel.test',
  movieDataCredit: { text: '', url: '' },
};

describe('the website links', () => {
  it('open the pages of the configured website', () => {
    const links = settingsLinks(CONFIG);
    expect(links.faqUrl).toBe('https://amorel.test/frequently-asked-questions-faq');
    const onOpen = jest.fn();
    render(
      <WebsiteLinks legal={links.legal} movieDataCredit={links.movieDataCredit} onOpen={onOpen} />,
    );
    for (const name of ['Disclaimer', 'Privacy Policy', 'Terms and Conditions']) {
      fireEvent.press(screen.getByRole('link', { name }));
    }
    // Comparing the whole call list checks the order as well, and that `onOpen` gets the address
    // alone, without the press event.
    expect(onOpen.mock.calls).toEqual([
      ['https://amorel.test/disclaimer'],
      ['https://amorel.test/privacy-policy'],
      ['https://amorel.test/terms-and-conditions'],
    ]);
  });

  it('name no movie-data source unless one is configured', () => {
    const { legal, movieDataCredit } = settingsLinks(CONFIG);
    expect(movieDataCredit).toBeUndefined();
    render(<WebsiteLinks legal={legal} onOpen={jest.fn()} />);
    // The three legal pages are the only links left when there is no credit.
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it('name the configured source, with its address when given', () => {
    const credit = { text: 'Film details from Example Films', url: 'https://films.test' };
    const links = settingsLinks({ ...CONFIG, movieDataCredit: credit });
    const onOpen = jest.fn();
    render(
      <WebsiteLinks legal={links.legal} movieDataCredit={links.movieDataCredit} onOpen={onOpen} />,
    );
    fireEvent.press(
      screen.getByRole('link', { name: 'Film details from Example Films (https://films.test)' }),
    );
    expect(onOpen).toHaveBeenCalledWith('https://films.test');

    // With no legal pages in the list, finding no link at all proves that a credit without an
    // address is plain text.
    screen.rerender(
      <WebsiteLinks
        legal={[]}
        movieDataCredit={{ text: 'Film details from us', url: '' }}
        onOpen={onOpen}
      />,
    );
    expect(screen.getByText('Film details from us')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
