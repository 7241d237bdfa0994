/*
 * Holds the daily questions by topic and writes them to the questions table. The topic key and a
 * question's place in its list form the row id, which ties each text to one row across runs.
 * questionSeed flattens the bank into rows and sends them in a single insert that updates a row
 * when its id is already there. It runs first among the seeders, after the check in seed that no
 * two questions repeat each other; if that check throws, nothing from the bank is written.
 */
import type { TopicKey } from '../../../src/api/records';
import type { Db } from '../db/schema';

/**
 * One entry of the bank, holding wording only. Id, topic and time are added in questionSeed, so an
 * entry does not know its own number: its place in the topic's list is what identifies it. Moving
 * an entry within its list therefore gives its text to another row. For example, swapping the
 * first two fun questions would exchange the texts of q-fun-001 and q-fun-002 on the next run,
 * while both ids stay in use.
 */
interface SeedQuestion {
  /**
   * The question itself, and the part that the repeat check compares. Word order, case and
   * punctuation do not make a question new there: "Where would you love us to live in ten years?"
   * could not be added again as "In ten years, where would you love us to live?", even under
   * another topic. One different word is enough to pass. Rewording an entry keeps its id, so the
   * stored row gets the new text.
   */
  text: string;
  /**
   * A follow-up that is stored beside the question in the same row. The repeat check reads only
   * the id and text of an entry, so two questions may share a follow-up without being refused.
   * Like the text, it is overwritten on each run, which means that an edit made directly in the
   * database lasts only until the next seeding. It is required by the type, so an entry without
   * one does not compile.
   */
  discussion: string;
}

// The daily question bank. Ids are stable (topic and number), so seeding again updates wording
// in place and never duplicates; append new questions at the end of a topic.
const BANK: Record<TopicKey, SeedQuestion[]> = {
  fun: [
    {
      text: 'If we could swap lives with any couple for a week, real or fictional, who would it be?',
      discussion: 'What would you miss most about our own life by the end of that week?',
    },
    {
      text: 'What is the silliest thing we have ever laughed about together?',
      discussion: 'How can we make more room for that kind of silliness in a normal week?',
    },
    {
      text: 'Which song would play in the opening scene of a film about us?',
      discussion: 'Pick a song for the scene we have not lived yet.',
    },
    {
      text: 'If we had a free Saturday and no budget at all, how would you plan it?',
      discussion: 'Which part of that day could we do next weekend for almost nothing?',
    },
    {
      text: 'What game, sport or hobby would you love us to try together?',
      discussion: 'Agree on a date to try it, and who books or buys what is needed.',
    },
    {
      text: 'What is your favourite small habit of mine that nobody else notices?',
      discussion: 'Tell each other one habit you would like to pick up from the other.',
    },
    {
      text: 'If our relationship had a theme park ride, what would it be called?',
      discussion: 'What would the warning sign at the entrance say?',
    },
    {
      text: 'Which meal would you choose if we could only cook one dish together for a year?',
      discussion: 'Plan when you will cook it together this month.',
    },
    {
      text: 'What was the most fun date we have had so far, and why?',
      discussion: 'What made it work: the place, the mood, or something else we can repeat?',
    },
    {
      text: 'If you could give me any superpower for a day, which one would you choose?',
      discussion: 'What would you secretly hope I used it for?',
    },
    {
      text: 'What is a childhood game you would still happily play with me today?',
      discussion: 'Teach each other the rules of your favourite one.',
    },
  ],
  sex: [
    {
      text: 'When do you feel most desired by me?',
      discussion: 'Share one small thing the other could do more often to create that feeling.',
    },
    {
      text: 'What kind of touch makes you feel close to me, outside the bedroom?',
      discussion: 'How could we build more of that touch into an ordinary day?',
    },
    {
      text: 'What helps you get in the mood after a long, tiring day?',
      discussion: 'What could each of us take off the other’s plate on those days?',
    },
    {
      text: 'Is there something new you have been curious to try together?',
      discussion: 'Talk about what would make it feel safe and fun to explore.',
    },
    {
      text: 'What is a memory of us being intimate that still makes you smile?',
      discussion: 'What made that moment special, and what of it can we bring back?',
    },
    {
      text: 'How do you prefer to be asked or invited when one of us wants to be intimate?',
      discussion: 'Agree on a signal or phrase that feels easy for both of you.',
    },
    {
      text: 'What makes it hard for you to talk about sex with me, if anything?',
      discussion: 'What could the other do to make these talks feel lighter?',
    },
    {
      text: 'How important is spontaneity for you compared with planning time together?',
      discussion: 'Find a balance: what would one planned and one spontaneous moment look like?',
    },
    {
      text: 'What compliment about your body or your looks would mean the most from me?',
      discussion: 'Tell each other one thing you find attractive that you rarely say out loud.',
    },
    {
      text: 'Where would you love us to spend a romantic night away?',
      discussion: 'What would it take to make that night happen this year?',
    },
    {
      text: 'What does a perfect slow morning together look like to you?',
      discussion: 'Pick a morning in the next weeks and protect it for the two of you.',
    },
  ],
  communication: [
    {
      text: 'How can I tell that you need space, and how do you want me to react?',
      discussion: 'Agree on a way to ask for space that never feels like a rejection.',
    },
    {
      text: 'What is one thing I say that always makes you feel heard?',
      discussion: 'Share one moment when you did not feel heard, and what would have helped.',
    },
    {
      text: 'When we argue, what do you wish I did differently?',
      discussion: 'Choose one rule for our next disagreement that you both promise to keep.',
    },
    {
      text: 'How do you prefer to make up after a fight?',
      discussion: 'Compare your answers: are they the same? How can you meet in the middle?',
    },
    {
      text: 'Which topic do you find hardest to bring up with me?',
      discussion: 'Set a calm moment this week to talk about it, with no phones around.',
    },
    {
      text: 'What is the best way to tell you about something that bothers me?',
      discussion: 'Try it now with something small and kind.',
    },
    {
      text: 'How do you show me you are sorry, even without words?',
      discussion: 'Tell each other which way of apologising lands best with you.',
    },
    {
      text: 'What is one thing you wish I asked you about more often?',
      discussion: 'Ask about it now, and listen without giving advice.',
    },
    {
      text: 'When was the last time you felt really understood by me?',
      discussion: 'What did the other do in that moment? Say thank you for it.',
    },
    {
      text: 'Do you prefer to talk problems through right away or after some time to think?',
      discussion: 'How can the quicker one of you give the other room without feeling ignored?',
    },
    {
      text: 'What is a text message from me that you remember?',
      discussion: 'Send each other a message today that you would want to remember.',
    },
  ],
  family: [
    {
      text: 'Which tradition from your family would you like us to keep?',
      discussion: 'And which one would you like us to leave behind, gently?',
    },
    {
      text: 'What does a happy home feel like to you?',
      discussion: 'Name one change that would make our home feel more like that.',
    },
    {
      text: 'How often would you like to see our families, ideally?',
      discussion: 'Look at the next two months together and plan the visits.',
    },
    {
      text: 'Which household chore do you secretly not mind doing?',
      discussion: 'Would swapping a chore make the week lighter for one of you?',
    },
    {
      text: 'What did you learn about love from the way you were raised?',
      discussion: 'Which of those lessons do you want to pass on, and which not?',
    },
    {
      text: 'If we have children one day, or already do, what value matters most to pass on?',
      discussion: 'How do we already live that value, and where could we do better?',
    },
    {
      text: 'Who in your family do you feel closest to, and why?',
      discussion: 'How could I get to know that person better?',
    },
    {
      text: 'What is one thing about my family that you appreciate?',
      discussion: 'Is there something about my family that is hard for you? Talk about it kindly.',
    },
    {
      text: 'Where would you love us to live in ten years?',
      discussion: 'What would need to happen between now and then to get there?',
    },
    {
      text: 'What is your favourite way to spend a quiet evening at home with me?',
      discussion: 'Make the next free evening exactly that.',
    },
    {
      text: 'How should we share the planning of birthdays and family events?',
      discussion: 'Decide who looks after which dates this year.',
    },
  ],
  work: [
    {
      text: 'What part of your work makes you proud, that I may not know about?',
      discussion: 'How would you like me to celebrate your wins at work?',
    },
    {
      text: 'How do you like to be supported after a bad day at work?',
      discussion: 'Do you want advice, a listening ear, or a distraction? Tell each other.',
    },
    {
      text: 'What is one money goal you would love us to reach together?',
      discussion: 'Write down the first small step and when you will take it.',
    },
    {
      text: 'Are you more of a saver or a spender, and how does that show?',
      discussion: 'Where do your styles clash, and where do they complement each other?',
    },
    {
      text: 'What does a good balance between work and our time together look like to you?',
      discussion: 'Pick one boundary that protects our time, and try it for a month.',
    },
    {
      text: 'If money were no issue, what work would you do?',
      discussion: 'Is there a small piece of that dream you could start on now?',
    },
    {
      text: 'How do you feel about how we split our costs today?',
      discussion: 'Is it still fair for both of you? Talk it through openly.',
    },
    {
      text: 'What is a purchase you would love us to save up for?',
      discussion: 'How much could each of you set aside each month for it?',
    },
    {
      text: 'What worries you most about money, if anything?',
      discussion: 'What would make that worry smaller for you?',
    },
    {
      text: 'When do you do your best work: early, late, alone, with people?',
      discussion: 'How can our routines at home support the way the other works best?',
    },
    {
      text: 'What career change or step would you like me to cheer you on for?',
      discussion: 'Tell each other how you will support that step in the coming months.',
    },
  ],
  holidays: [
    {
      text: 'What is your favourite holiday memory from when you were a child?',
      discussion: 'What made it magical, and could we recreate part of it together?',
    },
    {
      text: 'Where would you love to spend our next holiday?',
      discussion: 'Compare your places and find what they have in common.',
    },
    {
      text: 'Beach, mountains or city: which kind of trip recharges you most?',
      discussion: 'Plan a trip that gives each of you a bit of your favourite.',
    },
    {
      text: 'Which festive tradition would you love us to start as a couple?',
      discussion: 'Choose one and put it in the calendar for this year.',
    },
    {
      text: 'How do you prefer to celebrate your birthday?',
      discussion: 'Big party or quiet dinner? Tell each other what would make it perfect.',
    },
    {
      text: 'What is the best gift you have ever received, and why did it mean so much?',
      discussion: 'Talk about what makes a gift feel thoughtful to each of you.',
    },
    {
      text: 'Which holiday do you find stressful, and what would make it easier?',
      discussion: 'Agree on one change to make that holiday calmer this time.',
    },
    {
      text: 'How should we split the holidays between our families?',
      discussion: 'Find a plan that feels fair for both families and for the two of you.',
    },
    {
      text: 'What was the most memorable trip we have taken together?',
      discussion: 'What would you do differently, and what exactly the same, next time?',
    },
    {
      text: 'If we could celebrate our anniversary anywhere in the world, where would it be?',
      discussion: 'What could a small version of that celebration look like this year?',
    },
    {
      text: 'What is one place you have always wanted to show me?',
      discussion: 'Tell the story behind that place and when we might go.',
    },
  ],
};

/**
 * Safe to repeat because the ids depend on the bank alone and not on the time or on what is
 * stored. The caller passes in now, and all rows of a run share that one value, so createdAt
 * cannot be used to put questions of the same run in order. The promise settles after the insert
 * has finished, and seed awaits it before starting the next seeder. An error from the database is
 * not caught here and stops the seeding.
 */
export const questionSeed = async (db: Db, now: number) => {
  // Numbering restarts at 1 in each topic, so the third family question becomes q-family-003
  // however many questions the other topics have. Topics can thus be reordered or extended without
  // touching each other's ids. A question put in the middle of a list shifts all that follow:
  // placed third in family, it would take 003 and push the old text to 004. Renaming a topic key
  // gives its questions new ids and leaves the old rows behind. packId and position are the same
  // for each row, so the order within a topic shows only in the id.
  const rows = Object.entries(BANK).flatMap(([topic, questions]) =>
    questions.map((q, i) => ({
      id: `q-${topic}-${String(i + 1).padStart(3, '0')}`,
      text: q.text,
      topic,
      discussion: q.discussion,
      packId: null,
      position: 0,
      createdAt: now,
    })),
  );
  // On a known id, the three listed columns take the values of the row that the insert tried to
  // add, which is what excluded refers to. createdAt is left out on purpose of keeping the first
  // time: a question first stored with now = 1000 still has 1000 after a run with 2000. packId and
  // position also stay as they are in the table. Nothing is deleted, so a question cut from the
  // end of a topic keeps its row, and a new one appended later in its place takes over that id.
  await db
    .insertInto('questions')
    .values(rows)
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        text: eb.ref('excluded.text'),
        topic: eb.ref('excluded.topic'),
        discussion: eb.ref('excluded.discussion'),
      })),
    )
    .execute();
};
