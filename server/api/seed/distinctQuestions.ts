export interface QuestionEntry {
  id: string;
  text: string;
}

/**
 * The words of a question as a sorted bag: case, punctuation and the style of apostrophe are
 * ignored, so "Where’s home?" and "home, where's" give the same bag. A word said twice counts
 * twice.
 */
export function wordBag(text: string): string {
  const words =
    text
      .normalize('NFKC')
      .toLowerCase()
      .replace(/[\u2018\u2019\u02bc`\u00b4]/g, "'")
      .match(/[\p{L}\p{N}]+(?:'[\p{L}\p{N}]+)*/gu) ?? [];
  return words.sort().join(' ');
}

/**
 * Refuses a question bank in which two questions repeat each other word for word, in any order:
 * a couple would meet the same question twice under two ids. Names both entries.
 */
export function assertDistinctQuestions(entries: readonly QuestionEntry[]): void {
  const seen = new Map<string, QuestionEntry>();
  for (const entry of entries) {
    const bag = wordBag(entry.text);
    const earlier = seen.get(bag);
    if (earlier) {
      throw new Error(
        `Seed question ${entry.id} ("${entry.text}") repeats ${earlier.id} ("${earlier.text}")`,
      );
    }
    seen.set(bag, entry);
  }
}
