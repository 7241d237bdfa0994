import type { Article } from '../../contract/records';
import { shareMessage } from '../platform/share';
import { showToast } from '../ui/confirm';
import { articleShareMessage } from './article';

/** Offers the article's link through the share sheet, or the clipboard where there is none. */
export async function shareArticle(article: Article): Promise<void> {
  const outcome = await shareMessage(articleShareMessage(article.link));
  if (outcome === 'copied') showToast('Link copied to clipboard!');
  else if (outcome === 'failed') showToast('Something went wrong. Please try again.', 'error');
}
