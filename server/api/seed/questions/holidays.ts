import type { SeedQuestion } from '../seedQuestion';

// Holidays. Ids follow the place (q-holidays-001, ...): new ones go at the end.
export const HOLIDAYS: SeedQuestion[] = [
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
  {
    text: 'Which trip would you plan first if we had a whole month off?',
    discussion: 'Sketch the route together on a map.',
  },
  {
    text: 'Which festive food do you look forward to all year?',
    discussion: 'Plan to make it together this year.',
  },
  {
    text: 'What is your favourite way to spend New Year’s Eve?',
    discussion: 'Agree on how you will spend the next one.',
  },
  {
    text: 'Do you like to plan every detail of a trip, or discover things on the spot?',
    discussion: 'How can our next trip suit both styles?',
  },
  {
    text: 'Which country’s food would you love to eat where it comes from?',
    discussion: 'Cook a dish from there at home first.',
  },
  {
    text: 'Which small town or village would you love to explore with me?',
    discussion: 'Look up one thing there that you would both enjoy.',
  },
  {
    text: 'What is the best present you have ever given, and how did you choose it?',
    discussion: 'Share your tips for finding the right gift.',
  },
  {
    text: 'How do you feel about surprise trips?',
    discussion: 'Would you rather be surprised, or do the surprising?',
  },
  {
    text: 'What makes a place to stay feel perfect to you?',
    discussion: 'Compare your lists before the next booking.',
  },
  {
    text: 'Which festival, fair or market would you love to visit together?',
    discussion: 'Find out when it happens next.',
  },
  {
    text: 'Which trip from your past changed you?',
    discussion: 'What did you bring home from it, besides souvenirs?',
  },
  {
    text: 'How would you spend a long weekend with no plans at all?',
    discussion: 'Block a long weekend this year and keep it free.',
  },
  {
    text: 'Road trip, train journey or flight: which way of travelling do you enjoy most?',
    discussion: 'Plan a short trip the way you like best.',
  },
  {
    text: 'Which holiday tradition from another culture do you find beautiful?',
    discussion: 'Could we borrow a little of it?',
  },
  {
    text: 'What does the perfect first morning of a holiday look like to you?',
    discussion: 'Describe it in as much detail as you can.',
  },
  {
    text: 'Which gift from me do you still treasure?',
    discussion: 'What made it feel so personal?',
  },
  {
    text: 'What would you love to do on your next birthday that you have never done before?',
    discussion: 'Start planning one part of it.',
  },
  {
    text: 'How do you feel about celebrating Valentine’s Day?',
    discussion: 'Decide together what, if anything, you want to do.',
  },
  {
    text: 'Which trip did we talk about but never take?',
    discussion: 'What would it take to finally go?',
  },
  {
    text: 'How much of a holiday do you like to spend doing nothing at all?',
    discussion: 'Agree on a rhythm of busy days and lazy days.',
  },
  {
    text: 'Which city would you love to see at night with me?',
    discussion: 'What would we do there after dark?',
  },
  {
    text: 'Which travel disaster can you laugh about now?',
    discussion: 'Tell it the way you would at a dinner party.',
  },
  {
    text: 'How do you like to mark the end of a year together?',
    discussion: 'Choose one ritual for the coming December.',
  },
  {
    text: 'What would a winter getaway look like for you?',
    discussion: 'Compare it with a summer one: which calls you more right now?',
  },
  {
    text: 'Which souvenir have you kept the longest, and why?',
    discussion: 'What would you like to bring home from our next trip?',
  },
  {
    text: 'How do you feel about travelling with friends or family instead of just the two of us?',
    discussion: 'Decide which trips are for us alone and which are shared.',
  },
  {
    text: 'Which place from your childhood would you love to see again as a grown-up?',
    discussion: 'Would you like me to come along?',
  },
  {
    text: 'How should we handle gifts at festive times: big, small or homemade?',
    discussion: 'Agree on a gift rule for this year.',
  },
  {
    text: 'What does a perfect day at the beach or by a lake look like to you?',
    discussion: 'Write the packing list for that day together.',
  },
  {
    text: 'What do you always forget to pack?',
    discussion: 'Start a shared packing list for our next trip.',
  },
  {
    text: 'Which holiday do you wish we celebrated in a bigger way?',
    discussion: 'How could we make it special this year?',
  },
  {
    text: 'Which celebration we shared with other people do you remember most fondly?',
    discussion: 'Who would you love to celebrate with again?',
  },
  {
    text: 'With only hand luggage for two weeks away, what would you never leave behind?',
    discussion: 'Compare your must-haves.',
  },
  {
    text: 'What would you like to do on the first evening of our next trip?',
    discussion: 'Promise each other that evening now.',
  },
  {
    text: 'How do you feel about staying somewhere simple, like a tent or a cabin?',
    discussion: 'Find a simple getaway you would both enjoy.',
  },
  {
    text: 'What kind of photos do you love taking on holiday?',
    discussion: 'Pick your favourite holiday photo of us.',
  },
  {
    text: 'Which festive song or film puts you in the holiday mood?',
    discussion: 'Share it with each other tonight.',
  },
  {
    text: 'Which words or dishes of a country would you love us to learn before going there?',
    discussion: 'Start learning it together this week.',
  },
  {
    text: 'How do you like to spend the days just before going away?',
    discussion: 'What would make the run-up less stressful?',
  },
  {
    text: 'What would you like to do differently on our next family holiday?',
    discussion: 'Agree on one change before it comes round.',
  },
  {
    text: 'Where would you go for a weekend just to rest?',
    discussion: 'Find a date for that weekend this season.',
  },
  {
    text: 'Which holiday memory of ours do you want to keep forever?',
    discussion: 'Write it down together so it stays.',
  },
  {
    text: 'Is a long journey worth it for a short stay, in your view?',
    discussion: 'Decide which of our dream places deserve a longer trip.',
  },
  {
    text: 'Where would you love to celebrate a big birthday?',
    discussion: 'Talk about who you would want there.',
  },
  {
    text: 'Which custom from your home town do you miss at festive times?',
    discussion: 'Tell the other how it was done.',
  },
  {
    text: 'Which holiday adventure would you love to try with me, like diving, hiking or riding?',
    discussion: 'Choose one and find out what you would need.',
  },
  {
    text: 'What makes coming home from a trip feel good to you?',
    discussion: 'Plan a small welcome-home ritual.',
  },
  {
    text: 'Which gift that money cannot buy would you love to receive?',
    discussion: 'Give each other a small version of it this month.',
  },
  {
    text: 'How would you like us to spend our next anniversary?',
    discussion: 'Split the planning: each of you takes half of the day.',
  },
  {
    text: 'What does the holiday season mean to you now, compared with when you were a child?',
    discussion: 'What would you like it to mean for the two of us?',
  },
];
