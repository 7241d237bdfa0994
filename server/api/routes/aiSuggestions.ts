import type { AiSuggestionsData } from '../../../src/api/records';
import { requireUser, type RoutePlugin } from '../context';

export const aiSuggestionRoutes: RoutePlugin = async (app, services) => {
  app.get('/ai-suggestions', async (request): Promise<{ data: AiSuggestionsData }> => {
    await requireUser(services, request);
    const rows = await services.db
      .selectFrom('aiSuggestions')
      .selectAll()
      .orderBy('sortOrder', 'asc')
      .execute();
    return { data: rows.map((r) => ({ order: r.sortOrder, title: r.title, text: r.text })) };
  });
};
