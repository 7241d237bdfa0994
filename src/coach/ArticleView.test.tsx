/*
 * Renders the article screen with mocked callbacks and checks what it displays, when Share can be
 * pressed and which author picture it picks. The tests go through renderView, which hands back the
 * props so that a test can assert on the very mocks the component received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { articleRecord as article } from '../../jest/records';
import { ArticleView, type ArticleViewProps } from './ArticleView';

/**
 * Without overrides there is no article and no loading, which is how the screen looks after a
 * failed load. The overrides are spread last, so they win over the defaults.
 */
const renderView = (overrides: Partial<ArticleViewProps> = {}) => {
  const props: ArticleViewProps = {
    loading: false,
    onBack: jest.fn(),
    onShare: jest.fn(),
    ...overrides,
  };
  render(<ArticleView {...props} />);
  return props;
};

// The loading veil hides the screen from assistive technology: look behind it.
const share = () => screen.getByLabelText('Share article', { includeHiddenElements: true });

describe('ArticleView', () => {
  it('shows title, topic, author and the text with "\\n" as line breaks', () => {
    renderView({ article: article() });
    expect(screen.getByRole('header', { name: 'Listening well' })).toBeOnTheScreen();
    expect(screen.getByText('Communication & Conflict')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Rosa Vale')).toBeOnTheScreen();
    expect(screen.getByText('Couples therapist')).toBeOnTheScreen();
    expect(screen.getByText('First line.\nSecond line.\nThird line.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Author')).toHaveProp('source', {
      uri: 'https://files.test/rosa.png',
    });
  });

  it('shares the loaded article', () => {
    const loaded = article();
    const { onShare } = renderView({ article: loaded });
    fireEvent.press(share());
    expect(onShare).toHaveBeenCalledWith(loaded);
  });

  // The first two cases pass no article, so canShareArticle gets undefined; the loading flag by
  // itself plays no part in disabling the button.
  it.each([
    ['while loading', { loading: true }],
    ['when the article could not be loaded', {}],
    ['for an article without a link', { article: article({ link: '' }) }],
  ])('keeps Share disabled %s', (_case, overrides: Partial<ArticleViewProps>) => {
    const { onShare } = renderView(overrides);
    expect(share()).toBeDisabled();
    // fireEvent does not run the handler of a disabled Pressable, so the mock has to stay
    // untouched.
    fireEvent.press(share());
    expect(onShare).not.toHaveBeenCalled();
  });

  it('shows the default picture for an author without a photo, and goes back', () => {
    const { onBack } = renderView({ article: article({ photoUrl: '' }) });
    expect(screen.getByLabelText('Author')).toHaveProp(
      'source',
      require('../../assets/default-user.png'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
  });
});
