import type { Article } from '../../contract/records';

/** The article body for display: the two characters "\" and "n" stand for a line break. */
export function articleText(text: string | undefined): string {
  return (text ?? '').replace(/\\n/g, '\n');
}

export function articleShareMessage(link: string): string {
  return `🔥 Check out this article on relationships: ${link}`;
}

/** Only a loaded article with a link can be shared: never a message with an empty link. */
export function canShareArticle(article: Article | undefined): article is Article {
  return !!article?.link;
}
