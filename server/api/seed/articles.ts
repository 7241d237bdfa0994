/*
 * Holds a fixed set of relationship articles and writes them to the articles table in a way that
 * can be repeated. The seeding function turns each entry into one row, replacing its age in days
 * with a publish time counted back from the moment the caller passes in. The entry's id decides
 * whether a row is inserted or refreshed, so a second run rewrites the wording of existing rows
 * instead of adding copies. The artwork settings stay in the array and are not part of the row.
 */
import type { TopicKey } from '../../../contract/records';
import '../db/plansSchema';
import type { Db } from '../db/schema';
import { DAY } from '../time';

/**
 * One entry describes both the database row and the artwork. Author details are repeated in each
 * entry rather than shared, so a change to an adviser with two articles, such as Priya Natarajan,
 * has to be made in both.
 */
export interface SeedArticle {
  /**
   * Conflict key of the upsert. Changing the id of an entry that is already stored inserts a
   * second row and leaves the old one behind, since nothing here deletes rows.
   */
  id: string;
  title: string;
  author: string;
  authorTitle: string;
  topic: TopicKey;
  /** "\\n" is a line break on the phone. */
  text: string;
  /** Path on the product website. */
  linkPath: string;
  /** The author's picture: media/authors/<photo>, drawn by scripts/render-catalogue-art.ts. */
  photo: string;
  /**
   * Age relative to the seeding moment, not a calendar date. A larger number means an older
   * article: 3 gives now - 3 * DAY and 75 gives now - 75 * DAY, so the entries are listed here
   * from newest to oldest.
   */
  ageDays: number;
  /**
   * Not written to the table by the seed, so editing a colour or the initials changes no stored
   * row.
   */
  art: { from: string; to: string; initials: string };
}

// Relationship articles written for Amorel. The authors are our own invented advisers.
export const ARTICLES: SeedArticle[] = [
  {
    id: 'article-small-moments',
    title: 'Why Small Moments Matter More Than Grand Gestures',
    author: 'Mara Lindqvist',
    authorTitle: 'Couples therapist',
    topic: 'communication',
    text: 'Big anniversaries are lovely, but relationships are built on Tuesdays.\\nResearch on couples keeps pointing at the same thing: partners who notice and answer each other’s small bids for attention feel closer over the years.\\nA bid can be a sigh, a joke, a photo sent during lunch. Turning towards it, even briefly, says “I see you”.\\nThis week, try counting the bids you receive. You may be surprised how many there are, and how good it feels to answer them.',
    linkPath: '/articles/small-moments',
    photo: 'mara-lindqvist',
    ageDays: 3,
    art: { from: '#FA5F45', to: '#B33F62', initials: 'ML' },
  },
  {
    id: 'article-fair-fight',
    title: 'How to Disagree Without Drifting Apart',
    author: 'Dr. Tomas Reyes',
    authorTitle: 'Clinical psychologist',
    topic: 'communication',
    text: 'Conflict is not the enemy of a good relationship; contempt is.\\nStart hard conversations gently: describe what happened and how you felt, instead of what your partner always does.\\nTake a break when your heart is racing. Twenty minutes apart lets both of you come back able to listen.\\nAnd end with repair: a touch, a joke, a simple “we’re okay”. Couples who repair often argue just as much as others, but they recover faster.',
    linkPath: '/articles/disagree-without-drifting',
    photo: 'tomas-reyes',
    ageDays: 9,
    art: { from: '#3D5A80', to: '#1B2A41', initials: 'TR' },
  },
  {
    id: 'article-date-night',
    title: 'Date Night on a Budget: Novelty Beats Money',
    author: 'Priya Natarajan',
    authorTitle: 'Relationship coach',
    topic: 'fun',
    text: 'The best dates are rarely the most expensive ones.\\nDoing something new together, however small, wakes up the same feelings you had when you first met.\\nTry a new walking route, cook a dish from a country neither of you has visited, or swap playlists for the evening.\\nThe rule is simple: one thing neither of you has done before. The money is optional.',
    linkPath: '/articles/date-night-budget',
    photo: 'priya-natarajan',
    ageDays: 16,
    art: { from: '#F9C74F', to: '#F8961E', initials: 'PN' },
  },
  {
    id: 'article-family-time',
    title: 'Keeping Your Couple Alive When You Become Parents',
    author: 'Joanna Brandt',
    authorTitle: 'Family counsellor',
    topic: 'family',
    text: 'A new baby turns everything upside down, including the two of you.\\nTalk about the work at home openly and often: unspoken resentment grows in tired minds.\\nGuard ten minutes a day that are only about each other, not about the baby, the bills or the schedule.\\nAsk for help from friends and family. A couple that gets a little rest is a team again.',
    linkPath: '/articles/couple-after-baby',
    photo: 'joanna-brandt',
    ageDays: 30,
    art: { from: '#76C893', to: '#34A0A4', initials: 'JB' },
  },
  {
    id: 'article-work-stress',
    title: 'When Work Comes Home: Protecting Your Evenings',
    author: 'Daniel Okafor',
    authorTitle: 'Workplace wellbeing adviser',
    topic: 'work',
    text: 'Stress follows us through the front door unless we close it on purpose.\\nCreate a small ritual that marks the end of the working day: a walk, a change of clothes, a song.\\nShare one good and one hard moment of your day, then let the rest wait until tomorrow.\\nYour partner is not your manager or your inbox. Evenings are for being a couple.',
    linkPath: '/articles/work-comes-home',
    photo: 'daniel-okafor',
    ageDays: 45,
    art: { from: '#5E60CE', to: '#2B2D7C', initials: 'DO' },
  },
  {
    id: 'article-intimacy',
    title: 'Talking About Intimacy Without Awkwardness',
    author: 'Lena Moreau',
    authorTitle: 'Sex and relationship therapist',
    topic: 'sex',
    text: 'Many couples find it easier to have sex than to talk about it.\\nChoose a relaxed moment, away from the bedroom, and start with appreciation: what you enjoy and what makes you feel close.\\nAsk open questions and listen without judging. Curiosity is more attractive than certainty.\\nKeep the conversation going over time. Desire changes, and so can the way you meet each other.',
    linkPath: '/articles/talking-about-intimacy',
    photo: 'lena-moreau',
    ageDays: 60,
    art: { from: '#FF5DA2', to: '#8A1C7C', initials: 'LM' },
  },
  {
    id: 'article-travel',
    title: 'Travelling Together Without Falling Out',
    author: 'Priya Natarajan',
    authorTitle: 'Relationship coach',
    topic: 'holidays',
    text: 'Holidays bring couples closer, and sometimes closer to arguing.\\nTalk before you go about the pace you like: one plans every hour, the other wants to wander.\\nSplit the days: a morning for each person’s wish, an afternoon to drift together.\\nLeave room for the unplanned. The missed train often becomes the favourite story.',
    linkPath: '/articles/travelling-together',
    photo: 'priya-natarajan',
    ageDays: 75,
    art: { from: '#F9C74F', to: '#F8961E', initials: 'PN' },
  },
];

/**
 * Takes the current time as an argument, so all rows of one run are dated from the same instant.
 * It must be in the same unit as DAY, because the two are combined directly in the subtraction.
 */
export const articleSeed = async (db: Db, now: number) => {
  // One statement inserts the whole array, and a row whose id exists takes the new values through
  // excluded, which is the row that was about to be inserted. publishedAt is left out of that
  // update on purpose of effect: an article first seeded with age 16 keeps that date, whereas
  // refreshing it ten days later would move it ten days forward. A new column has to be added to
  // both the values and the update list, or existing rows will not pick up later edits.
  await db
    .insertInto('articles')
    .values(
      ARTICLES.map((a) => ({
        id: a.id,
        title: a.title,
        author: a.author,
        authorTitle: a.authorTitle,
        topic: a.topic,
        text: a.text,
        linkPath: a.linkPath,
        photo: a.photo,
        publishedAt: now - a.ageDays * DAY,
      })),
    )
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        title: eb.ref('excluded.title'),
        author: eb.ref('excluded.author'),
        authorTitle: eb.ref('excluded.authorTitle'),
        topic: eb.ref('excluded.topic'),
        text: eb.ref('excluded.text'),
        linkPath: eb.ref('excluded.linkPath'),
        photo: eb.ref('excluded.photo'),
      })),
    )
    .execute();
};
