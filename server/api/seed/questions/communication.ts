import type { SeedQuestion } from '../seedQuestion';

// Communication & Conflict. Ids follow the place (q-communication-001, ...): new ones go at the end.
export const COMMUNICATION: SeedQuestion[] = [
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
  {
    text: 'Which phrase of mine makes you feel supported?',
    discussion: 'Use each other’s phrase this week when it counts.',
  },
  {
    text: 'When you are upset, do you want me to ask questions or simply listen?',
    discussion: 'Practise it now with something small from today.',
  },
  {
    text: 'What is one thing you find hard to say out loud, even to me?',
    discussion: 'Write it down if saying it feels too hard.',
  },
  {
    text: 'How do you know when I am really listening to you?',
    discussion: 'Show each other what good listening looks like.',
  },
  {
    text: 'Which of our talks changed the way you see something?',
    discussion: 'What did you take away from it?',
  },
  {
    text: 'What time of day is best for a serious conversation with you?',
    discussion: 'Plan your next important talk for that time.',
  },
  {
    text: 'How do you feel when I check my phone while you are talking?',
    discussion: 'Agree on a phone rule for your evenings.',
  },
  {
    text: 'What does a good apology sound like to you?',
    discussion: 'Tell each other the words that make an apology land.',
  },
  {
    text: 'Is there something from our past we have never fully talked through?',
    discussion: 'Decide together whether now is the right time, or when it will be.',
  },
  {
    text: 'How do you want me to tell you that you have hurt my feelings?',
    discussion: 'Agree on one calm opening sentence.',
  },
  {
    text: 'What do you need to hear from me when you are feeling insecure?',
    discussion: 'Say it to each other now.',
  },
  {
    text: 'Which question do you wish people asked you more often?',
    discussion: 'Ask each other that question and listen to the answer.',
  },
  {
    text: 'How can we tell a small annoyance from a real problem?',
    discussion: 'Agree on a word that means “this one matters”.',
  },
  {
    text: 'What is the kindest thing I have ever said to you?',
    discussion: 'Tell each other why it stayed with you.',
  },
  {
    text: 'When do you feel we communicate best as a couple?',
    discussion: 'What makes those moments work so well?',
  },
  {
    text: 'Do you like to hear good news straight away, or saved for a quiet moment?',
    discussion: 'Share a piece of good news from this week.',
  },
  {
    text: 'Which habit of mine in an argument makes things worse?',
    discussion: 'Listen without defending yourself, then swap roles.',
  },
  {
    text: 'What should we do when an argument goes round in circles?',
    discussion: 'Agree on a pause signal and on how long the pause lasts.',
  },
  {
    text: 'How do you feel about going to bed angry?',
    discussion: 'Find a rule that works for both of you.',
  },
  {
    text: 'What do you appreciate about me that you rarely mention?',
    discussion: 'Say it now, with an example.',
  },
  {
    text: 'How do you show me you care when words are hard to find?',
    discussion: 'Tell the other which of those gestures they may have missed.',
  },
  {
    text: 'What kind of feedback from me feels helpful rather than critical?',
    discussion: 'Try giving one small piece of helpful feedback, kindly.',
  },
  {
    text: 'Which topic do we disagree on most, and does it really matter?',
    discussion: 'Talk about it for ten minutes with curiosity, not to win.',
  },
  {
    text: 'How can I help you feel less alone when you are worried?',
    discussion: 'Agree on what you need most in those moments.',
  },
  {
    text: 'What is the best conversation we have ever had?',
    discussion: 'Where were we, and what made it flow?',
  },
  {
    text: 'Do you ever keep something from me to avoid a fight?',
    discussion: 'What would make it safe to say it?',
  },
  {
    text: 'How do you like us to decide things together, big or small?',
    discussion: 'Take one decision that is coming up and try it that way.',
  },
  {
    text: 'What does respect look like to you in a disagreement?',
    discussion: 'Name one thing each of you will never do in an argument.',
  },
  {
    text: 'How could we check in with each other during a busy week?',
    discussion: 'Try a five-minute check-in every evening for seven days.',
  },
  {
    text: 'Which words of mine do you remember from a difficult time?',
    discussion: 'Tell the other how they helped, or how they could have.',
  },
  {
    text: 'What do you wish I understood better about the way you think?',
    discussion: 'Explain it with an example from real life.',
  },
  {
    text: 'How do you like to receive a compliment?',
    discussion: 'Give each other one, and receive it the way you like.',
  },
  {
    text: 'When do you feel you can be completely honest with me?',
    discussion: 'What makes honesty feel safe between us?',
  },
  {
    text: 'What do you do to calm down after a disagreement?',
    discussion: 'Tell each other how long you usually need.',
  },
  {
    text: 'How do you feel about talking about our relationship itself?',
    discussion: 'Set a regular moment for a relationship check-in.',
  },
  {
    text: 'Which of my moods is the hardest for you to read?',
    discussion: 'How could I give you a clearer sign?',
  },
  {
    text: 'What could we stop doing that would make our talks kinder?',
    discussion: 'Agree to try it for a week.',
  },
  {
    text: 'Which message from me would help you on a hard day?',
    discussion: 'Save it somewhere so it can be sent when it is needed.',
  },
  {
    text: 'Is there a promise of mine you are still waiting for me to keep?',
    discussion: 'Talk about it gently and agree on what happens next.',
  },
  {
    text: 'How would you like to be asked for help?',
    discussion: 'Practise asking each other for a small favour.',
  },
  {
    text: 'What do you wish we talked about more over dinner?',
    discussion: 'Bring that topic to your next dinner together.',
  },
  {
    text: 'How do you feel when I tease you, and where is the line?',
    discussion: 'Tell each other where playful turns into hurtful.',
  },
  {
    text: 'What helps you forgive me after I have let you down?',
    discussion: 'And what helps you let it go afterwards?',
  },
  {
    text: 'How can we remind each other in a fight that we are on the same team?',
    discussion: 'Choose a phrase that means “we are on the same side”.',
  },
  {
    text: 'Which kind of silence with me feels comfortable, and which feels heavy?',
    discussion: 'How can we tell the two apart in the moment?',
  },
  {
    text: 'Which little thank you from me means the most to you?',
    discussion: 'Thank each other for something from this week.',
  },
  {
    text: 'How do you like to share your day when we meet in the evening?',
    discussion: 'Try it that way tonight.',
  },
  {
    text: 'Which misunderstanding between us still makes you laugh?',
    discussion: 'What did it teach us about how we talk?',
  },
  {
    text: 'When I say I am fine, what do you think I really mean?',
    discussion: 'Agree on an honest way to say how you really are.',
  },
  {
    text: 'What would you like us to say to each other more often?',
    discussion: 'Say it now, and again before the week is over.',
  },
];
