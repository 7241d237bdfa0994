import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** What today holds for the couple: the anniversary, and their memories of this day. */
export const todayApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    // The anniversary lives in the user records and the memories in the moments: either changing
    // (here or live) asks again.
    getToday: build.query<R.TodayData, void>({
      query: () => 'today',
      providesTags: ['users', 'moments'],
    }),
  }),
});

export const { useGetTodayQuery } = todayApi;
