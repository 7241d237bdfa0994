import type { TopicKey } from '../../../src/api/records';
import '../db/plansSchema';
import type { Db } from '../db/schema';
import { DAY } from '../time';

interface SeedPack {
  id: string;
  title: string;
  topic: TopicKey;
  description: string;
  /** Age at the first seeding: the pack's publication date is fixed then and never moves. */
  ageDays: number;
  questions: { text: string; discussion: string }[];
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
        text: 'Beach, city or mountains: which holiday recharges you most?',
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
        text: 'Which family tradition from your childhood would you like to keep?',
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
        text: 'How often would you like to see our families?',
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
        text: 'Is there something new you have been curious to try together?',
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
];

export const quizSeed = async (db: Db, now: number) => {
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
  await db
    .insertInto('questions')
    .values(
      PACKS.flatMap((pack) =>
        pack.questions.map((q, i) => ({
          id: `${pack.id}-q${i + 1}`,
          text: q.text,
          topic: pack.topic,
          discussion: q.discussion,
          packId: pack.id,
          position: i + 1,
          createdAt: published.get(pack.id) ?? now,
        })),
      ),
    )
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
