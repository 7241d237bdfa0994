import { createTestDatabase } from '../testing/harness';

describe('storage', () => {
  it('keeps every row across restarts, however many start at once; seeding adds nothing twice', async () => {
    const first = await createTestDatabase();
    const count = async (db = first.db) =>
      Number(
        (
          await db
            .selectFrom('questions')
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    const questions = await count();
    expect(questions).toBeGreaterThanOrEqual(60);
    await first.db
      .insertInto('users')
      .values({
        id: 'u-kept',
        uid: 'uid-kept',
        email: 'kept@example.com',
        firstName: 'Kept',
        lastName: null,
        phone: null,
        gender: null,
        birthday: Date.parse('1990-01-01T00:00:00.000Z'),
        anniversary: null,
        photoUrl: null,
        onboarding: 1,
        partnerPrompt: 0,
        coachMarks: 0,
        pushToken: null,
        referralCode: 'KEPTAA',
        partnerId: null,
        coupleId: null,
        feeling: null,
        feelingUpdatedAt: null,
        customFeelingEmoji: null,
        customFeelingText: null,
        mood: 0,
        moodUpdatedAt: null,
        createdAt: 1,
        updatedAt: 1,
      })
      .execute();

    const restarts = await Promise.all([first.restart(), first.restart()]);
    for (const handle of restarts) {
      expect(await count(handle.db)).toBe(questions);
      const kept = await handle.db
        .selectFrom('users')
        .select(['firstName', 'birthday', 'onboarding'])
        .where('id', '=', 'u-kept')
        .executeTakeFirstOrThrow();
      expect(kept).toEqual({
        firstName: 'Kept',
        birthday: Date.parse('1990-01-01T00:00:00.000Z'),
        onboarding: 1,
      });
      await handle.close();
    }
    await first.close();
  });
});
