import { createTestDatabase } from '../testing/harness';
import { userRow } from '../testing/rows';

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
      .values(
        userRow({
          id: 'u-kept',
          firstName: 'Kept',
          birthday: Date.parse('1990-01-01T00:00:00.000Z'),
          onboarding: 1,
        }),
      )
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
