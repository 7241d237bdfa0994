/*
 * Reads planned dates and sends their changes. The answers to changes are not used: each change
 * invalidates the 'dates' tag, which reads again every getDates entry in use, whatever its
 * arguments. The tag is invalidated after a refusal from the backend too.
 */
import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** The couple's planned dates and their feedback. */
export const datesApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getDates: build.query<R.DatesData, R.DatesArgs>({
      query: (params) => ({ url: 'dates', params: { ...params } }),
      providesTags: ['dates'],
    }),
    addDate: build.mutation<unknown, R.AddDateBody>({
      query: (body) => ({ url: 'dates', method: 'POST', body }),
      invalidatesTags: ['dates'],
    }),
    updateDate: build.mutation<unknown, R.UpdateDateBody>({
      query: (body) => ({ url: 'dates', method: 'PUT', body }),
      invalidatesTags: ['dates'],
    }),
    updateDateFeedback: build.mutation<unknown, R.DateFeedbackBody>({
      query: (body) => ({ url: 'dates/feedback', method: 'PUT', body }),
      invalidatesTags: ['dates'],
    }),
    deleteDate: build.mutation<unknown, string>({
      // The id goes in the address, with no body: deleting d1 sends DELETE to dates?_id=d1.
      query: (_id) => ({ url: 'dates', method: 'DELETE', params: { _id } }),
      invalidatesTags: ['dates'],
    }),
  }),
});

export const {
  useGetDatesQuery,
  useAddDateMutation,
  useUpdateDateMutation,
  useUpdateDateFeedbackMutation,
  useDeleteDateMutation,
} = datesApi;
