/*
 * Serves the AI suggestions; `request.user()` is awaited just to refuse callers without a valid
 * token or an account.
 */
import type { AiSuggestionsData } from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { aiSuggestions } from '../domain/aiSuggestions';

export const aiSuggestionRoutes: RoutePlugin = async (app, services) => {
  app.get('/ai-suggestions', async (request): Promise<{ data: AiSuggestionsData }> => {
    await request.user();
    return { data: await aiSuggestions(services.db) };
  });
};
