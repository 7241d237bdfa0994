/*
 * Draws the settings screen and connects its sections to the backend, the store and the phone. The
 * user query supplies the record, the form is built from it, and each section reads from one of
 * the two or looks after itself. Saving, removing the partner, deleting the account and logging
 * out are handed to one actions object, while a new photo takes its own path. The busy flag of the
 * first and the uploading flag of the second decide together what can be pressed.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { isOnline } from '../api/amorelApi';
import {
  useDeleteUserMutation,
  useGetUserQuery,
  useRemovePartnerMutation,
  useUpdateUserMutation,
} from '../api/user';
import { removeAuth } from '../core/authSlice';
import type { MainScreenProps } from '../core/routes';
import { useAppDispatch, useAppSelector } from '../core/store';
import { auth } from '../config/firebase';
import { colors, sizes } from '../config/theme';
import { pickImage } from '../platform/imagePicker';
import { forgetUser } from '../platform/storage';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { AccountActions } from './AccountActions';
import { CalendarFeed } from './CalendarFeed';
import { LinkLine } from './LinkLine';
import { openPage, writeTo } from './openLink';
import { DataDownload } from './DataDownload';
import { NotificationSettings } from './NotificationSettings';
import { OnThisDaySetting } from './OnThisDaySetting';
import { PresenceSetting } from './PresenceSetting';
import { canSave } from './profileForm';
import { ProfileForm } from './ProfileForm';
import { ProfilePhoto } from './ProfilePhoto';
import { SETTINGS_LINKS } from './settingsLinks';
import { usePhotoChange } from './usePhotoChange';
import { useProfileForm } from './useProfileForm';
import { useSettingsActions } from './useSettingsActions';
import { WebsiteLinks } from './WebsiteLinks';

/** The profile and the account: edit and save, remove the partner, log out, delete the account. */
export function Settings({ navigation }: MainScreenProps<'settings'>) {
  const dispatch = useAppDispatch();
  const userQuery = useGetUserQuery();
  // Undefined until the query has data. The sections below either accept that or are left out
  // until the record arrives.
  const user = userQuery.data?.user;
  const [updateUser] = useUpdateUserMutation();
  const [removePartner] = useRemovePartnerMutation();
  const [deleteUser] = useDeleteUserMutation();
  const form = useProfileForm(user);

  const logOut = async () => {
    await dispatch(removeAuth());
  };

  const actions = useSettingsActions({
    updateUser,
    removePartner,
    // The mutation reports failure as an `error` in its result instead of rejecting, so the local
    // data is forgotten only after the backend has deleted the account. A failure to forget is
    // swallowed, because the deletion has already happened and its result must still reach the
    // caller.
    deleteUser: async () => {
      const result = await deleteUser();
      // Nothing of the deleted account stays on this phone, its private coach chat included.
      if (!result.error && user) await forgetUser(user._id).catch(() => {});
      return result;
    },
    logOut,
  });

  const online = useAppSelector(isOnline);
  // The owner is the Firebase uid, not the record's `_id`, since photo names are built from the
  // identity uid; it is undefined when nobody is signed in. `savePhotoUrl` turns the mutation's
  // result into a yes or no: `{ error }` becomes false.
  const photo = usePhotoChange({
    ownerId: auth.currentUser?.uid,
    online,
    pickImage,
    savePhotoUrl: async (photoUrl) => !(await updateUser({ photoUrl })).error,
  });

  // An upload under way also blocks the account actions and the data download, so the account
  // cannot be deleted from here halfway through a photo change.
  const locked = actions.busy || photo.uploading;
  const save = () => {
    // The form may have no body to give, in which case pressing save does nothing.
    const body = form.saveBody();
    if (body) actions.save(body);
  };

  return (
    <>
      <Loading isLoading={actions.busy} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PageHeader heading="Settings" onBackPress={() => navigation.goBack()} />
        <ProfilePhoto
          photoUrl={form.values.photoUrl}
          uploading={photo.uploading}
          disabled={actions.busy || !user}
          onPress={photo.change}
        />
        <ProfileForm
          values={form.values}
          onChange={form.setField}
          onSave={save}
          saving={actions.busy}
          saveDisabled={
            !canSave({ loaded: !!user, busy: actions.busy, uploading: photo.uploading })
          }
        />
        <LinkLine text="App lock" onPress={() => navigation.navigate('app-lock')} />
        <AccountActions
          disabled={locked}
          hasPartner={!!user?.partner}
          pending={actions.pending}
          onRequest={actions.request}
          onConfirm={actions.confirm}
          onCancel={actions.cancel}
          onFaq={() => openPage(SETTINGS_LINKS.faqUrl)}
          onContact={() => writeTo(SETTINGS_LINKS.supportEmail)}
        />
        {user ? <PresenceSetting user={user} /> : null}
        <NotificationSettings user={user} />
        {user ? <OnThisDaySetting user={user} /> : null}
        <CalendarFeed />
        <DataDownload userId={user?._id} disabled={locked} />
        <WebsiteLinks
          legal={SETTINGS_LINKS.legal}
          movieDataCredit={SETTINGS_LINKS.movieDataCredit}
          onOpen={openPage}
        />
      </ScrollView>
    </>
  );
}

/**
 * The more specific `paddingBottom` wins over `padding`, leaving three times the usual space under
 * the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: sizes.padding, paddingBottom: sizes.padding * 3 },
});
