import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** The backend's side of the coach: suggested questions to ask it. */
export const coachApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    aiSuggestions: build.query<R.AiSuggestionsData, void>({
      query: () => 'ai-suggestions',
    }),
  }),
});

export const { useAiSuggestionsQuery } = coachApi;
