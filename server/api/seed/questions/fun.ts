import type { SeedQuestion } from '../seedQuestion';

// Fun & More. Ids follow the place (q-fun-001, ...): new ones go at the end.
export const FUN: SeedQuestion[] = [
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
  {
    text: 'If we opened a tiny shop together, what would it sell?',
    discussion:
      'What would each of us be in charge of, and what would the sign above the door say?',
  },
  {
    text: 'Which board game or card game brings out your most competitive side?',
    discussion: 'Play a round this week and agree on the prize before you start.',
  },
  {
    text: 'What is a talent of yours I have never seen you show off?',
    discussion: 'Give the other a thirty-second demonstration tonight.',
  },
  {
    text: 'If we had to wear matching outfits for a whole day, what would you pick?',
    discussion: 'Where would you most like to be seen in them?',
  },
  {
    text: 'What is the best thing you have ever eaten with me?',
    discussion: 'Is there a way to have it again this month?',
  },
  {
    text: 'Which film could you watch with me again and again without getting bored?',
    discussion: 'Plan a rewatch night and each pick the snacks.',
  },
  {
    text: 'If we could learn any dance together, which one would you choose?',
    discussion: 'Find a beginners’ video and try the first steps in the kitchen.',
  },
  {
    text: 'What would you name a pet if we got one tomorrow?',
    discussion: 'Which animal fits the name, and who would do the early walks?',
  },
  {
    text: 'What is the most spontaneous thing we have ever done together?',
    discussion: 'What made us both say yes that day?',
  },
  {
    text: 'If you could relive one evening with me exactly as it was, which would it be?',
    discussion: 'Which tiny detail of that evening do you remember best?',
  },
  {
    text: 'Which small adventure in our own town have we never tried?',
    discussion: 'Pick one and set a date before the month is out.',
  },
  {
    text: 'What is your favourite inside joke of ours, and how did it start?',
    discussion: 'Tell its origin story as if to a stranger.',
  },
  {
    text: 'If we were characters in a video game, what would our special abilities be?',
    discussion: 'Which level would we struggle with most, and who would carry whom?',
  },
  {
    text: 'What is a food you have always wanted to try but never dared?',
    discussion: 'Choose one you could try side by side, and film the first bite.',
  },
  {
    text: 'What would a perfect rainy day indoors with me look like?',
    discussion: 'Start a list of ideas for the next grey weekend.',
  },
  {
    text: 'Which song makes you want to dance wherever you are?',
    discussion: 'Put it on and dance to it together, even for a minute.',
  },
  {
    text: 'If we entered a talent show as a duo, what would our act be?',
    discussion: 'Rehearse the first five seconds right now.',
  },
  {
    text: 'What is the nicest surprise I could plan for you on an ordinary Tuesday?',
    discussion: 'Tell each other one surprise that would be easy to pull off.',
  },
  {
    text: 'Which hobby did you give up that you would like to pick up again?',
    discussion: 'How could I help you make time for it?',
  },
  {
    text: 'What would our perfect picnic include?',
    discussion: 'Plan the menu and the spot for the next sunny day.',
  },
  {
    text: 'If three people, living or not, could join us for dinner, who would you invite?',
    discussion: 'What would you want to ask each of them over dessert?',
  },
  {
    text: 'What ordinary chore turned into fun because we did it together?',
    discussion: 'What made an everyday task feel like play?',
  },
  {
    text: 'Which of my jokes do you secretly find funny, even when you roll your eyes?',
    discussion: 'Tell the other one new joke tonight, however bad.',
  },
  {
    text: 'If we built a blanket fort tonight, what would we do inside it?',
    discussion: 'Would you actually like to build one? Decide together.',
  },
  {
    text: 'What challenge could we set ourselves for the next thirty days?',
    discussion: 'Agree on the rules and on how you will cheer each other on.',
  },
  {
    text: 'If our relationship were a dish, what would it be?',
    discussion: 'Which ingredient does each of us bring to it?',
  },
  {
    text: 'Which place near us would make a perfect spot for a secret date?',
    discussion: 'What would you bring along to make it special?',
  },
  {
    text: 'What is your favourite way to waste an afternoon with me?',
    discussion: 'Book one lazy afternoon in the calendar, guilt-free.',
  },
  {
    text: 'Which skill would you master overnight just to impress me?',
    discussion: 'What would you actually enjoy learning slowly instead?',
  },
  {
    text: 'What is the best concert, show or event you have ever been to?',
    discussion: 'Find one coming up that we could go to together.',
  },
  {
    text: 'Which season do you think suits us best as a couple?',
    discussion: 'Name one thing to do together before that season ends.',
  },
  {
    text: 'If we swapped hobbies for a weekend, how would you do at mine?',
    discussion: 'Try it: spend an hour on each other’s hobby.',
  },
  {
    text: 'What silly tradition do we have without ever having decided on it?',
    discussion: 'Should we give it a proper name?',
  },
  {
    text: 'Which photo of us makes you smile every time you see it?',
    discussion: 'Show it to the other and tell what you remember of that day.',
  },
  {
    text: 'If someone wrote a children’s book about us, what would happen in it?',
    discussion: 'Sketch the first page together; stick figures allowed.',
  },
  {
    text: 'What is the strangest dream you remember having about us?',
    discussion: 'What do you think it meant, if anything?',
  },
  {
    text: 'Which of your friends would you love me to spend more time with?',
    discussion: 'Plan something with that friend soon.',
  },
  {
    text: 'If we had one hour of complete freedom tonight, how would you spend it with me?',
    discussion: 'Try to find that hour this week.',
  },
  {
    text: 'What game did you make up as a child?',
    discussion: 'Explain the rules and see if it still works for two grown-ups.',
  },
  {
    text: 'If we had a theme night at home, which theme would you choose?',
    discussion: 'Decide on the food, the music and the dress code.',
  },
  {
    text: 'Which cartoon, book or show from your childhood should I see?',
    discussion: 'Watch or read a piece of it together this week.',
  },
  {
    text: 'What smell or sound reminds you of a happy moment with me?',
    discussion: 'Describe the moment it takes you back to.',
  },
  {
    text: 'If we invented a holiday just for the two of us, what would it celebrate?',
    discussion: 'Give it a date and a first tradition.',
  },
  {
    text: 'What would you love to do for fun that you think I would not enjoy?',
    discussion: 'Ask: would I give it a go once?',
  },
  {
    text: 'Which friend of ours would make the best travel buddy, and why?',
    discussion: 'Could a trip with friends be fun for both of us?',
  },
  {
    text: 'If you could plan a whole day around one meal, which meal would it be?',
    discussion: 'Plan that meal for a day off soon.',
  },
  {
    text: 'What is the most ridiculous thing you would do to make me laugh?',
    discussion: 'Do a small version of it today.',
  },
  {
    text: 'What would the title of our autobiography be?',
    discussion: 'Which chapter are we in right now?',
  },
  {
    text: 'Which moment from our first weeks together makes you laugh now?',
    discussion: 'What would you tell those two people if you could?',
  },
  {
    text: 'If we spent a day as tourists in our own city, where would we start?',
    discussion: 'Make the plan and take photos like real tourists.',
  },
];
