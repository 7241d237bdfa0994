import type { Services } from '../context';
import { unpair } from './pairing';
import { readUser } from './userRows';
import { lockMembers } from './users';

/**
 * Removes an account's personal data: the user row and, through it, the user's answers, inbox,
 * onboarding answers and usage events; the reactions the user set; the unpaired history; the
 * user's photos in the file store, which from then on refuses the identity's uploads (its token
 * stays valid for up to an hour). The partner is unpaired and keeps everything of their own.
 * The identity is remembered as deleted so a still-valid old token cannot bring the account
 * back, and it is removed last: a deletion cut short is finished by trying again.
 */
export async function deleteAccount(services: Services, uid: string) {
  const user = await readUser(services.db, 'uid', uid);
  const now = services.clock();
  if (user) {
    await services.db.transaction().execute(async (tx) => {
      // The user's row and the partner's, locked in id order as a pairing locks them, and read
      // again: a pairing that won a race with this deletion is undone with it, never left on
      // the partner's side alone.
      const rows = await lockMembers(tx, user);
      const current = rows.find((r) => r.id === user.id);
      if (!current) return;
      await unpair(tx, current, now);
      const couples = await tx
        .selectFrom('couples')
        .select('id')
        .where((eb) => eb.or([eb('userA', '=', user.id), eb('userB', '=', user.id)]))
        .execute();
      if (couples.length > 0) {
        await tx
          .updateTable('answers')
          .set({ reaction: null })
          .where(
            'coupleId',
            'in',
            couples.map((c) => c.id),
          )
          .where('userId', '!=', user.id)
          .execute();
      }
      await tx
        .deleteFrom('dailyQuestions')
        .where('ownerId', '=', user.id)
        .where('coupleId', 'is', null)
        .execute();
      await tx.deleteFrom('users').where('id', '=', user.id).execute();
      await tx
        .insertInto('deletedAccounts')
        .values({ uid, deletedAt: now })
        .onConflict((oc) => oc.doNothing())
        .execute();
    });
  }
  await services.deleteFiles(uid);
  await services.deleteIdentity(uid);
}
