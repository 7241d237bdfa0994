/*
 * Serves the list of quizzes and the question pack of one quiz, both read for the caller's scope.
 */
import type { QuizData, QuizzesData } from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { questionPack, quizList } from '../domain/quizzes';
import { parse } from '../validation';
import { idQuery } from './planFields';

export const quizRoutes: RoutePlugin = async (app, services) => {
  app.get('/quizzes', async (request): Promise<{ data: QuizzesData }> => ({
    data: { quizzes: await quizList(services, await request.scope()) },
  }));

  app.get('/quizzes/question-pack', async (request): Promise<{ data: QuizData }> => {
    const scope = await request.scope();
    // Parsed after the scope is resolved, so a request that fails on its scope never gets a
    // message about the id.
    const { _id } = parse(idQuery('quiz'), request.query);
    return { data: { quiz: await questionPack(services, scope, _id) } };
  });
};
