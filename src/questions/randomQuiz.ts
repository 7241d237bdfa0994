import type { QuizTileData } from './readRecords';

/** A random quiz is one that neither partner has started. */
export function randomCandidates(shown: QuizTileData[]): QuizTileData[] {
  return shown.filter((quiz) => !quiz.userAnswered && !quiz.partnerAnswered);
}

/** One of the shown quizzes that neither partner has answered, picked uniformly; none if none. */
export function pickRandomQuiz(
  shown: QuizTileData[],
  random: () => number = Math.random,
): QuizTileData | undefined {
  const candidates = randomCandidates(shown);
  if (candidates.length === 0) return undefined;
  return candidates[Math.floor(random() * candidates.length)];
}
