import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '../config/config';
import { authorize } from './amorelApi';
import type { AskAiBody, AskAiReply } from '../../contract/records';

// The coach service refuses anonymous calls, so it gets the same ID token as the backend.
export const amorelAi = createApi({
  reducerPath: 'amorelAi',
  baseQuery: fetchBaseQuery({ baseUrl: config.aiCoachUrl, prepareHeaders: authorize }),
  endpoints: (build) => ({
    askAi: build.mutation<AskAiReply, AskAiBody>({
      query: (body) => ({ url: '', method: 'POST', body }),
    }),
  }),
});

export const { useAskAiMutation } = amorelAi;
