/*
 * Runs shareArticle with the native share sheet and the toast replaced by spies, once with the
 * sheet resolving and once rejecting, and checks that only the failure shows a toast.
 */
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Article } from '../../contract/records';
import { shareArticle } from './shareArticle';

/**
 * The cast allows a bare link, the one field shareArticle reads.
 */
const article = { link: 'https://amorel.test/a1' } as Article;

describe('shareArticle', () => {
  // Set again before each test, since restoreAllMocks removes the spy afterwards.
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('hands the message with the article’s link to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareArticle(article);
    expect(share).toHaveBeenCalledWith({
      message: '🔥 Check out this article on relationships: https://amorel.test/a1',
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('says so when the share sheet could not open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('unavailable'));
    await shareArticle(article);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Something went wrong. Please try again.',
    });
  });
});
