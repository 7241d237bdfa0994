/*
 * Posts usage events through the shared client. They touch no cache tags, so sending one never
 * causes a read. Like other changes, an event sent while offline is refused at once and not queued
 * for later.
 */
import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** Usage events: the app ignores their answers. */
export const experienceApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    addViewExperience: build.mutation<unknown, R.ViewExperienceBody>({
      query: (body) => ({ url: 'experience/view', method: 'POST', body }),
    }),
    addPartnerInviteExperience: build.mutation<unknown, void>({
      query: () => ({ url: 'experience/partner-invite', method: 'POST' }),
    }),
    addPlatformExperience: build.mutation<unknown, R.PlatformExperienceBody>({
      query: (body) => ({ url: 'experience/platform', method: 'POST', body }),
    }),
  }),
});

export const {
  useAddViewExperienceMutation,
  useAddPartnerInviteExperienceMutation,
  useAddPlatformExperienceMutation,
} = experienceApi;
