/*
 * Seeds themed question packs into two tables: one `quizzes` row for a pack, and one `questions`
 * row for each question in it. The packs are plain data, flattened by `packEntries` into rows that
 * point back to their pack through `packId`. `quizSeed` writes the packs first, reads back their
 * stored publication dates, and then dates the questions by them. That order keeps a question's
 * date equal to its pack's even when the seed runs again much later. Both writes are upserts keyed
 * by id, so a repeated run refreshes the content and leaves the dates alone.
 */
import type { TopicKey } from '../../../contract/records';
import '../db/plansSchema';
import type { Db } from '../db/schema';
import { DAY } from '../time';
import type { SeedQuestion } from './seedQuestion';

/**
 * The hand-written form of a pack, which is split up when stored. `id`, `title`, `topic` and
 * `description` go to the `quizzes` row as they are, `ageDays` is turned into `publishedAt`, and
 * `questions` goes to the other table. A new field here reaches the database only once it is added
 * to the mapping in `quizSeed` or `packEntries`. If later runs should refresh it too, it must also
 * be named in the matching `doUpdateSet`.
 */
interface SeedPack {
  /**
   * Used in three places: as the key of the `quizzes` row, as `packId` on the pack's questions,
   * and as the prefix of their ids, so `pack-closer` yields `pack-closer-q1` to `pack-closer-q5`.
   * It must be unique within `PACKS`. Changing it after a seeding does not rename anything: the
   * next run inserts a second pack with its own questions, dated from that run, and the rows under
   * the former id stay. The `pack-` prefix also keeps these question ids apart from the daily
   * ones, which start with `q-` and live in the same table.
   */
  id: string;
  /**
   * Stored on the `quizzes` row only and free to change: the next run overwrites the stored title,
   * and no id or date depends on it.
   */
  title: string;
  /**
   * One topic for the whole pack. `packEntries` copies it onto the pack's questions, because a
   * `SeedQuestion` in a pack is not given a topic of its own. Both upserts refresh the topic, so
   * changing it here moves the pack and its listed questions together on the next run. Unlike a
   * daily question, whose id contains its topic, a pack question keeps its id when the topic
   * changes.
   */
  topic: TopicKey;
  /**
   * Belongs to the pack alone and is not copied to its questions. Like the title, it is replaced
   * in the stored row on each later run.
   */
  description: string;
  /** Age at the first seeding: the pack's publication date is fixed then and never moves. */
  ageDays: number;
  /**
   * Order is part of the data: index 0 becomes `-q1` with position 1, index 1 becomes `-q2` with
   * position 2, and so on. Add new questions at the end. Putting one at the front of a
   * five-question pack would write its text over the row `-q1`, push the other wordings one id
   * further and create `-q6` for the last, so anything tied to those ids would then refer to a
   * different question. Taking one out shifts the later wordings down in the same way and leaves
   * the last row in the table with its former text, since the seed deletes nothing. An empty list
   * gives a pack with no question rows.
   */
  questions: SeedQuestion[];
}

// Question packs. Their questions join the question bank under the pack's id, so they are
// answered blind like the daily question. Ids are stable; seeding again updates wording only.
export const PACKS: SeedPack[] = [
  {
    id: 'pack-weekend-rituals',
    title: 'Weekend Rituals',
    topic: 'fun',
    description:
      'Five questions about how you like to spend your free days, and what a perfect weekend looks like to each of you.',
    ageDays: 2,
    questions: [
      {
        text: 'What would your ideal lazy Sunday morning look like?',
        discussion: 'Which part of it could become a weekly habit for both of you?',
      },
      {
        text: 'Which weekend activity do you secretly wish we did more often?',
        discussion: 'Pick a weekend in the next month to do it.',
      },
      {
        text: 'What is a small treat that instantly makes a weekend feel special to you?',
        discussion: 'Surprise each other with that treat next weekend.',
      },
      {
        text: 'Do you prefer weekends planned or spontaneous? Why?',
        discussion: 'How can each weekend hold a bit of both?',
      },
      {
        text: 'What is the best weekend we have ever spent together?',
        discussion: 'What made it so good, and can we recreate one piece of it?',
      },
    ],
  },
  {
    id: 'pack-love-languages',
    title: 'Feeling Loved',
    topic: 'communication',
    description: 'Find out which words, gestures and moments make each of you feel cared for.',
    ageDays: 6,
    questions: [
      {
        text: 'When did you last feel really appreciated by me?',
        discussion: 'What exactly did I do, and how did it land?',
      },
      {
        text: 'Which do you value more: kind words, help with tasks, or time together?',
        discussion: 'Compare your answers and name one way to give more of it.',
      },
      {
        text: 'What is something I do that makes you feel safe?',
        discussion: 'Tell each other how you would like to feel safe in a hard moment.',
      },
      {
        text: 'How do you like to be comforted when you have had a bad day?',
        discussion: 'Agree on a small signal for “I need comfort now”.',
      },
      {
        text: 'What compliment from me has stayed with you the longest?',
        discussion: 'Give each other one new compliment right now.',
      },
    ],
  },
  {
    id: 'pack-dream-trips',
    title: 'Dream Trips',
    topic: 'holidays',
    description:
      'Where would you go, how would you travel, and what kind of travellers are you together?',
    ageDays: 11,
    questions: [
      {
        text: 'If we could leave tomorrow, where would you take me?',
        discussion: 'What would the first day there look like?',
      },
      {
        text: 'Busy or slow: which kind of holiday leaves you most rested?',
        discussion: 'How can our next trip mix both of your favourites?',
      },
      {
        text: 'What is the most memorable thing that went wrong on a trip of ours?',
        discussion: 'Why do the mishaps make the best stories?',
      },
      {
        text: 'Which travel habit of mine would you like to borrow?',
        discussion: 'And which one would you happily leave at home?',
      },
      {
        text: 'What tradition would you like us to start on every holiday?',
        discussion: 'Choose one and write it down for the next trip.',
      },
    ],
  },
  {
    id: 'pack-family-roots',
    title: 'Family Roots',
    topic: 'family',
    description: 'The families you come from shape the family you build. Talk about both.',
    ageDays: 23,
    questions: [
      {
        text: 'Which celebration from your childhood do you remember most warmly?',
        discussion: 'How could it look in our home?',
      },
      {
        text: 'What did your family do well when someone was upset?',
        discussion: 'What would you like us to do the same way, or differently?',
      },
      {
        text: 'Who in your family do you feel most like, and why?',
        discussion: 'Share a story about that person.',
      },
      {
        text: 'How should we share our time between our two families?',
        discussion: 'Find a rhythm that feels fair to you both.',
      },
      {
        text: 'What is one thing you hope people say about our family one day?',
        discussion: 'What small step moves us towards it this month?',
      },
    ],
  },
  {
    id: 'pack-work-life',
    title: 'Work and Us',
    topic: 'work',
    description: 'Ambitions, stress and balance: how your working lives meet your life together.',
    ageDays: 38,
    questions: [
      {
        text: 'What part of your work are you most proud of right now?',
        discussion: 'How can I celebrate it with you?',
      },
      {
        text: 'How can I tell that work is stressing you, before you say it?',
        discussion: 'Agree on what helps in those moments.',
      },
      {
        text: 'If money did not matter, what would you do all day?',
        discussion: 'Is there a small piece of it you could start now?',
      },
      {
        text: 'What boundary between work and home matters most to you?',
        discussion: 'How can we protect it together?',
      },
      {
        text: 'Where do you see your career in five years?',
        discussion: 'What support would you like from me along the way?',
      },
    ],
  },
  {
    id: 'pack-closer',
    title: 'Closer Together',
    topic: 'sex',
    description:
      'Gentle questions about intimacy, desire and what makes you feel close. Answer honestly, listen kindly.',
    ageDays: 55,
    questions: [
      {
        text: 'What makes you feel most desired by me?',
        discussion: 'Talk about how to create more of those moments.',
      },
      {
        text: 'Which non-sexual touch makes you feel closest to me?',
        discussion: 'Promise each other a little more of it this week.',
      },
      {
        text: 'What setting or mood puts you at ease for intimacy?',
        discussion: 'What could we change at home to make that easier?',
      },
      {
        text: 'Which new experience would you like us to explore together, if any?',
        discussion: 'Share it without pressure; curiosity is welcome either way.',
      },
      {
        text: 'How do you like to talk about intimacy: openly, playfully or quietly?',
        discussion: 'Agree on how you want to bring it up in the future.',
      },
    ],
  },
  {
    id: 'pack-laugh-lines',
    title: 'Laugh Lines',
    topic: 'fun',
    description: 'Silly, light and perfect for a night in. No wrong answers, only good stories.',
    ageDays: 80,
    questions: [
      {
        text: 'What is the funniest misunderstanding we have ever had?',
        discussion: 'Retell it, each from your own side.',
      },
      {
        text: 'Which cartoon character are we as a couple?',
        discussion: 'Defend your choice in one sentence.',
      },
      {
        text: 'What would our reality show be called?',
        discussion: 'Plan the first episode together.',
      },
      {
        text: 'What is the weirdest food combination you love?',
        discussion: 'Cook it for the other this week.',
      },
      {
        text: 'If we were a band, what would our first album be called?',
        discussion: 'Name the first three songs on it.',
      },
    ],
  },
  {
    id: 'pack-hard-talks',
    title: 'Handling Disagreements',
    topic: 'communication',
    description:
      'Every couple disagrees. These questions help you understand how each of you fights, and how you make up.',
    ageDays: 120,
    questions: [
      {
        text: 'What do you need from me in the middle of an argument?',
        discussion: 'Agree on one thing each of you will try next time.',
      },
      {
        text: 'How long do you usually need before you are ready to make up?',
        discussion: 'How can we respect each other’s timing?',
      },
      {
        text: 'What is a topic we avoid because it feels difficult?',
        discussion: 'Decide together when to talk about it properly.',
      },
      {
        text: 'How do you like to say sorry, and to hear it?',
        discussion: 'Try saying sorry for something small in the other’s way.',
      },
      {
        text: 'What is one argument that made us stronger?',
        discussion: 'What did we learn from it?',
      },
    ],
  },
  {
    id: 'pack-how-we-began',
    title: 'How We Began',
    topic: 'fun',
    description:
      'Back to the first days: first looks, first dates, first nerves. Compare how each of you remembers the start of your story.',
    ageDays: 150,
    questions: [
      {
        text: 'What did you think of me the very first time we met?',
        discussion: 'Tell each other one detail the other may have forgotten.',
      },
      {
        text: 'Who made the first move, the way you remember it?',
        discussion: 'Compare your versions: whose story is closer to the truth?',
      },
      {
        text: 'What did you wear on our first date, and why did you choose it?',
        discussion: 'What would you wear to that date today?',
      },
      {
        text: 'When did you first realise this was more than a crush?',
        discussion: 'What was going on around you in that moment?',
      },
      {
        text: 'Which early message or call of mine do you still remember?',
        discussion: 'Recreate it for fun today.',
      },
    ],
  },
  {
    id: 'pack-little-joys',
    title: 'Little Joys',
    topic: 'fun',
    description:
      'The small, cheap, everyday pleasures that make a day better, and how to share more of them.',
    ageDays: 170,
    questions: [
      {
        text: 'What small thing made you smile today?',
        discussion: 'Tell each other about it in full detail.',
      },
      {
        text: 'Which everyday moment with me do you look forward to most?',
        discussion: 'How can we protect that moment on busy days?',
      },
      {
        text: 'What is your favourite treat that costs almost nothing?',
        discussion: 'Swap treats with each other this week.',
      },
      {
        text: 'Which little ritual of ours would you never want to lose?',
        discussion: 'Say why it matters so much to you.',
      },
      {
        text: 'What simple pleasure did you love as a child that you have forgotten about?',
        discussion: 'Try it again together this weekend.',
      },
    ],
  },
  {
    id: 'pack-slow-burn',
    title: 'Slow Burn',
    topic: 'sex',
    description:
      'Romance, anticipation and the little sparks that build up through a day. Playful, warm and at your own pace.',
    ageDays: 200,
    questions: [
      {
        text: 'What makes you look forward to an evening with me?',
        discussion: 'How could we build up to the next one?',
      },
      {
        text: 'How do you like to be teased, playfully, during the day?',
        discussion: 'Send each other one playful message tomorrow.',
      },
      {
        text: 'Which setting would be the most romantic one you can imagine for us?',
        discussion: 'What small piece of it could we create at home?',
      },
      {
        text: 'Which small touch from me can change your whole mood?',
        discussion: 'Promise each other a little more of it.',
      },
      {
        text: 'How could we make more room for romance in an ordinary week?',
        discussion: 'Pick one evening this week and keep it for the two of you.',
      },
    ],
  },
  {
    id: 'pack-trust-and-touch',
    title: 'Trust and Touch',
    topic: 'sex',
    description:
      'Questions about feeling safe, being heard and asking for what you want. Go gently and listen well.',
    ageDays: 240,
    questions: [
      {
        text: 'What helps you feel completely at ease with me?',
        discussion: 'Tell each other one thing that always helps.',
      },
      {
        text: 'How do you like to be asked about what you want?',
        discussion: 'Agree on words that feel easy for both of you.',
      },
      {
        text: 'What does checking in with each other look like to you, years into a relationship?',
        discussion: 'How can checking in feel natural rather than awkward?',
      },
      {
        text: 'Which kind of closeness do you need more of right now?',
        discussion: 'What could each of you offer this week?',
      },
      {
        text: 'What would you like us to say yes to more often?',
        discussion: 'And what is fine to keep saying no to?',
      },
    ],
  },
  {
    id: 'pack-really-listening',
    title: 'Really Listening',
    topic: 'communication',
    description:
      'Being heard is one of the best feelings there is. Explore how each of you listens, and how you like to be listened to.',
    ageDays: 160,
    questions: [
      {
        text: 'When did you last feel truly listened to, by anyone at all?',
        discussion: 'What did that person do that made it feel that way?',
      },
      {
        text: 'What do I do when I am not really listening?',
        discussion: 'Tell each other kindly, then swap.',
      },
      {
        text: 'Which part of your life do you feel I know least about?',
        discussion: 'Tell the other one thing about it now, and take questions.',
      },
      {
        text: 'How can I show you I am listening without saying a word?',
        discussion: 'Try it for the rest of this talk.',
      },
      {
        text: 'What would you tell me today if you knew I would only listen?',
        discussion: 'Say it, and let the other just listen.',
      },
    ],
  },
  {
    id: 'pack-after-the-storm',
    title: 'After the Storm',
    topic: 'communication',
    description:
      'Every couple argues. These questions are about what comes after: making up, repairing and learning.',
    ageDays: 260,
    questions: [
      {
        text: 'What helps you feel close again after we have argued?',
        discussion: 'Agree on one thing each of you will do next time.',
      },
      {
        text: 'Which time we made up after a fight do you remember best?',
        discussion: 'What made it work so well?',
      },
      {
        text: 'What do you find hardest to forgive, in anyone?',
        discussion: 'How does that show up between us?',
      },
      {
        text: 'How do you like to talk about a fight once it is over?',
        discussion: 'Decide when and how you will look back next time.',
      },
      {
        text: 'What did we learn from the way we made up last time?',
        discussion: 'Name one thing to keep doing.',
      },
    ],
  },
  {
    id: 'pack-our-home',
    title: 'Our Home',
    topic: 'family',
    description:
      'The place you share: its corners, its chores and the feeling you want it to give you both.',
    ageDays: 190,
    questions: [
      {
        text: 'What is your favourite corner of our home right now?',
        discussion: 'What makes it feel like yours?',
      },
      {
        text: 'Which household task would you happily trade with me?',
        discussion: 'Try a swap for a week and see how it feels.',
      },
      {
        text: 'What would you change first if we redecorated?',
        discussion: 'Agree on one small change to start with.',
      },
      {
        text: 'What sound or smell means home to you?',
        discussion: 'How could our home have more of it?',
      },
      {
        text: 'How would you like our friends to describe our home?',
        discussion: 'What could we do to make that true?',
      },
    ],
  },
  {
    id: 'pack-growing-together',
    title: 'Growing Our Family',
    topic: 'family',
    description:
      'Children, pets, chosen family: what the family around you might look like in the years to come.',
    ageDays: 280,
    questions: [
      {
        text: 'How do you picture our family ten years from now?',
        discussion: 'What would make that picture come true?',
      },
      {
        text: 'How do you feel about having children, today?',
        discussion: 'Listen without trying to change each other’s mind.',
      },
      {
        text: 'Which pet would fit our life, now or one day?',
        discussion: 'Who would look after it, and how?',
      },
      {
        text: 'Who would you like to be part of our chosen family?',
        discussion: 'How could we bring them closer?',
      },
      {
        text: 'Which family value would you stand up for, whatever happens?',
        discussion: 'How do we already live it?',
      },
    ],
  },
  {
    id: 'pack-money-matters',
    title: 'Money Matters',
    topic: 'work',
    description:
      'Saving, spending and everything in between. Talk about money openly before it turns into a worry.',
    ageDays: 210,
    questions: [
      {
        text: 'What was the first thing you bought with your own money?',
        discussion: 'What did it feel like to buy it?',
      },
      {
        text: 'Which money habit of mine do you admire?',
        discussion: 'And which one would you like to borrow?',
      },
      {
        text: 'What makes you nervous about spending?',
        discussion: 'What would help you feel calmer about it?',
      },
      {
        text: 'Which shared goal would you like us to save for first?',
        discussion: 'Agree on a first amount and a date.',
      },
      {
        text: 'How can we talk about money without stress?',
        discussion: 'Set a calm monthly moment for it.',
      },
    ],
  },
  {
    id: 'pack-big-dreams',
    title: 'Big Dreams',
    topic: 'work',
    description:
      'The dreams you talk about and the ones you keep quiet. How can both of you grow, side by side?',
    ageDays: 300,
    questions: [
      {
        text: 'Which dream have you kept quiet about for years?',
        discussion: 'What has stopped you from sharing it?',
      },
      {
        text: 'What would you attempt if you knew you could not fail?',
        discussion: 'What is the smallest first step towards it?',
      },
      {
        text: 'What is the next step on the path you want for yourself?',
        discussion: 'How can I help you take it?',
      },
      {
        text: 'Which of my dreams do you think I should chase?',
        discussion: 'Tell the other why you believe in it.',
      },
      {
        text: 'How can we make room for both of our ambitions?',
        discussion: 'Agree on how you will support each other this year.',
      },
    ],
  },
  {
    id: 'pack-festive-season',
    title: 'Festive Season',
    topic: 'holidays',
    description:
      'Lights, meals, family visits and a little stress. Make the end of the year feel like yours.',
    ageDays: 180,
    questions: [
      {
        text: 'What makes the festive season feel magical to you?',
        discussion: 'How could we create more of that feeling this year?',
      },
      {
        text: 'Which festive moment do you dread, and why?',
        discussion: 'What would make it easier this time?',
      },
      {
        text: 'What is the best festive meal you can remember?',
        discussion: 'Which dish from it should we make together?',
      },
      {
        text: 'How would you like us to spend the last days of the year?',
        discussion: 'Plan them together now.',
      },
      {
        text: 'What new festive tradition could belong just to the two of us?',
        discussion: 'Choose one and try it this year.',
      },
    ],
  },
  {
    id: 'pack-days-to-celebrate',
    title: 'Days to Celebrate',
    topic: 'holidays',
    description:
      'Birthdays, anniversaries and the days that matter to you. How do you each like to celebrate?',
    ageDays: 230,
    questions: [
      {
        text: 'What makes a birthday feel special to you?',
        discussion: 'Tell each other what would make the next one perfect.',
      },
      {
        text: 'How should we mark the day we met?',
        discussion: 'Agree on a small tradition for that day.',
      },
      {
        text: 'What is the best surprise party you have ever been to?',
        discussion: 'Would you like one for yourself, honestly?',
      },
      {
        text: 'Which kind of gift means the most to you?',
        discussion: 'Share an example of a gift that got it right.',
      },
      {
        text: 'What would the perfect anniversary breakfast be?',
        discussion: 'Make it happen on the next one, whoever gets up first.',
      },
    ],
  },
  {
    id: 'pack-travel-together',
    title: 'Travel Together',
    topic: 'holidays',
    description:
      'Planners and wanderers, early birds and late sleepers: what kind of travellers are you as a couple?',
    ageDays: 320,
    questions: [
      {
        text: 'What kind of traveller are you: a planner, a wanderer or both?',
        discussion: 'How can our trips suit both of us?',
      },
      {
        text: 'Which part of travelling stresses you most?',
        discussion: 'How could the other make it easier?',
      },
      {
        text: 'What would our perfect day of travelling include?',
        discussion: 'Plan one like it for the next trip.',
      },
      {
        text: 'Where would you go if we had just three days?',
        discussion: 'Check when we could make it happen.',
      },
      {
        text: 'Which travel habit of ours should we keep forever?',
        discussion: 'And which one should we leave behind?',
      },
    ],
  },
];

/** The packs' questions as rows of the question bank, in pack order. */
export const packEntries = () =>
  PACKS.flatMap((pack) =>
    pack.questions.map((q, i) => ({
      id: `${pack.id}-q${i + 1}`,
      text: q.text,
      topic: pack.topic,
      discussion: q.discussion,
      packId: pack.id,
      position: i + 1,
    })),
  );

/**
 * The steps depend on each other and must stay in this order: upsert the packs, read their stored
 * dates, upsert the questions. Reading first would find no date for a pack that is new in this
 * run, and its questions would fall back to `now` rather than the pack's earlier date. `now` must
 * be in the same unit as `DAY`, because the two are combined in one subtraction. If a run stops
 * between the writes, repeating it completes the work: packs already stored keep their dates, and
 * their questions are then added with those dates.
 */
export const quizSeed = async (db: Db, now: number) => {
  // `publishedAt` is computed on each run but takes effect only on insert, because the conflict
  // branch does not list it. With `ageDays: 55`, a first run at time T stores T - 55 days. A run
  // ten days later proposes T - 45 days, hits the existing id and leaves T - 55 days in place.
  // Editing `ageDays` therefore changes nothing for a pack already stored. A pack added later
  // counts back from the run that first inserts it: with `ageDays: 2` in that second run it is
  // dated T + 8 days. The order of `PACKS` is not the order of publication, as the ages do not
  // rise steadily.
  await db
    .insertInto('quizzes')
    .values(
      PACKS.map((pack) => ({
        id: pack.id,
        title: pack.title,
        topic: pack.topic,
        description: pack.description,
        publishedAt: now - pack.ageDays * DAY,
      })),
    )
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        title: eb.ref('excluded.title'),
        topic: eb.ref('excluded.topic'),
        description: eb.ref('excluded.description'),
      })),
    )
    .execute();
  // A pack question counts as published with its pack (fixed at the first seeding).
  const published = new Map(
    (await db.selectFrom('quizzes').select(['id', 'publishedAt']).execute()).map((q) => [
      q.id,
      Number(q.publishedAt),
    ]),
  );
  // `createdAt` comes from the date read back above, not from `now` minus `ageDays`, which would
  // drift with each run. If `pack-closer` was first seeded at T and gains a sixth question ten
  // days later, the new row `pack-closer-q6` gets T - 55 days like its siblings, not T - 45. Rows
  // that already exist keep their `createdAt`, as the update leaves it out. The `?? now` covers
  // the undefined that `Map.get` can return; the packs were upserted just before, so a date is
  // expected for each. The spread passes on whatever `packEntries` returns, so a field added there
  // must be a column of `questions`.
  await db
    .insertInto('questions')
    .values(packEntries().map((q) => ({ ...q, createdAt: published.get(q.packId) ?? now })))
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        text: eb.ref('excluded.text'),
        topic: eb.ref('excluded.topic'),
        discussion: eb.ref('excluded.discussion'),
        position: eb.ref('excluded.position'),
      })),
    )
    .execute();
};
