import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '../config/config';
import { authorize, isOnline, offlineRefusal } from './amorelApi';
import type { AskAiBody, AskAiReply } from '../../contract/records';

// The coach service refuses anonymous calls, so it gets the same ID token as the backend.
const rawBaseQuery = fetchBaseQuery({ baseUrl: config.aiCoachUrl, prepareHeaders: authorize });

// A question is a change like any other: offline it is refused at once rather than failing
// after the network gives up.
const baseQuery: typeof rawBaseQuery = (args, api, extra) =>
  isOnline(api.getState()) ? rawBaseQuery(args, api, extra) : offlineRefusal;

export const amorelAi = createApi({
  reducerPath: 'amorelAi',
  baseQuery,
  endpoints: (build) => ({
    askAi: build.mutation<AskAiReply, AskAiBody>({
      query: (body) => ({ url: '', method: 'POST', body }),
    }),
  }),
});

export const { useAskAiMutation } = amorelAi;
