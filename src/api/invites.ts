/*
 * Reads the invites and sends changes to them, each of which invalidates the tag so that the
 * invites are read again.
 */
import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** Invitations between the partners: the one pending thing to do next. */
export const invitesApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getInvites: build.query<R.InvitesData, void>({
      query: () => 'invites',
      providesTags: ['invites'],
    }),
    addInvite: build.mutation<unknown, R.AddInviteBody>({
      query: (body) => ({ url: 'invites', method: 'POST', body }),
      invalidatesTags: ['invites'],
    }),
    updateInvite: build.mutation<unknown, R.IdArg>({
      // The id travels in the body here, not in the address.
      query: (body) => ({ url: 'invites', method: 'PUT', body }),
      invalidatesTags: ['invites'],
    }),
  }),
});

export const { useGetInvitesQuery, useAddInviteMutation, useUpdateInviteMutation } = invitesApi;
