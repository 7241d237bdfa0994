import type { SeedQuestion } from '../seedQuestion';

// Sex & Intimacy. Ids follow the place (q-sex-001, ...): new ones go at the end.
export const SEX: SeedQuestion[] = [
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
  {
    text: 'What small gesture of mine makes you feel attractive?',
    discussion: 'Tell the other when it last happened, and how it felt.',
  },
  {
    text: 'When do you feel most relaxed and close to me in bed, apart from sex?',
    discussion: 'How can we make those moments happen more often?',
  },
  {
    text: 'How do you like a kiss to begin: slow, playful or sudden?',
    discussion: 'Show the other, if you both feel like it.',
  },
  {
    text: 'What does feeling safe with me in intimate moments mean to you?',
    discussion: 'Name one thing that always helps you feel safe.',
  },
  {
    text: 'Is there a time of day when you are most in the mood?',
    discussion: 'How could our routines leave some room for that time?',
  },
  {
    text: 'What would you like me to whisper more often when we are close?',
    discussion: 'Try saying one of those things today.',
  },
  {
    text: 'How has our intimacy changed since we first met, in ways you like?',
    discussion: 'What would you like to keep exactly as it is?',
  },
  {
    text: 'What can break the mood for you that I may not notice?',
    discussion: 'Agree on a gentle way to tell each other in the moment.',
  },
  {
    text: 'What kind of flirting from me do you enjoy during the day?',
    discussion: 'Send each other a playful message before the evening.',
  },
  {
    text: 'What does a romantic evening at home look like to you?',
    discussion: 'Plan one for this week, each adding one detail.',
  },
  {
    text: 'Which sense matters most to you when we are close: touch, scent, sound or sight?',
    discussion: 'What could spoil that sense, and what could delight it?',
  },
  {
    text: 'How do you feel about saying no when you are not in the mood?',
    discussion: 'How can we make a no feel easy to say and kind to hear?',
  },
  {
    text: 'What about our intimacy are you grateful for?',
    discussion: 'Say thank you for it in your own words.',
  },
  {
    text: 'What helps you feel confident in your own body?',
    discussion: 'How can I support that feeling?',
  },
  {
    text: 'How much physical affection do you like in public?',
    discussion: 'Where do our comfort levels meet?',
  },
  {
    text: 'What was it about me that first caught your eye?',
    discussion: 'Is it still what you notice first?',
  },
  {
    text: 'Which outfit of mine do you find hardest to resist?',
    discussion: 'Tell each other when you would love to see it next.',
  },
  {
    text: 'How important is cuddling afterwards for you?',
    discussion: 'Describe what a perfect afterwards looks like to you.',
  },
  {
    text: 'Is there a fantasy you would feel comfortable sharing, even a small one?',
    discussion: 'Listen without judging, and share only what feels right.',
  },
  {
    text: 'How do stress and tiredness affect your desire?',
    discussion: 'Agree on what closeness can look like on low-energy days.',
  },
  {
    text: 'What would make our bedroom feel more like a place just for the two of us?',
    discussion: 'Pick one change, big or small, to make this month.',
  },
  {
    text: 'What does a really good kiss feel like to you?',
    discussion: 'Describe one kiss of ours that you still remember.',
  },
  {
    text: 'How often would you ideally like us to be intimate?',
    discussion: 'Compare your answers with curiosity rather than pressure.',
  },
  {
    text: 'What kind of massage would you love to get from me?',
    discussion: 'Trade a short one tonight, each guiding the other.',
  },
  {
    text: 'When do you feel most playful with me?',
    discussion: 'How could we bring more of that playfulness into our intimacy?',
  },
  {
    text: 'How would you love us to reconnect after a busy week?',
    discussion: 'Put it in the calendar for the coming weekend.',
  },
  {
    text: 'What song or music sets a romantic mood for you?',
    discussion: 'Make a short playlist together for your next evening in.',
  },
  {
    text: 'What did you learn about intimacy growing up that you have since let go of?',
    discussion: 'How has letting go of it changed the way you are with me?',
  },
  {
    text: 'How do you like to be held when you are feeling down?',
    discussion: 'Tell the other exactly what helps, without hints.',
  },
  {
    text: 'What is your favourite part of being close to me that has nothing to do with sex?',
    discussion: 'Give the other that kind of closeness today.',
  },
  {
    text: 'What helps you switch off your thoughts and be in the moment with me?',
    discussion: 'What could each of us do to make that easier?',
  },
  {
    text: 'How do you feel about trying something new in the bedroom now and then?',
    discussion: 'Talk about how to suggest new things without pressure.',
  },
  {
    text: 'Which romantic moment of ours would you love to live again?',
    discussion: 'What made it feel so romantic?',
  },
  {
    text: 'When did you last feel butterflies because of me?',
    discussion: 'Try to give each other butterflies this week.',
  },
  {
    text: 'Which compliment about our intimacy would you love to hear?',
    discussion: 'Give each other that compliment now, honestly.',
  },
  {
    text: 'Would you like to be the one who makes the first move more often, or less?',
    discussion: 'What would make taking the first step easier for you?',
  },
  {
    text: 'What does a long, unhurried evening of closeness mean to you?',
    discussion: 'Find an evening with no alarm the next day and protect it.',
  },
  {
    text: 'Which words or tone of mine feel most tender to you?',
    discussion: 'Say something tender to each other in that tone.',
  },
  {
    text: 'What makes you feel wanted on a completely normal day?',
    discussion: 'Do one of those things for each other tomorrow.',
  },
  {
    text: 'How can we keep romance alive when life gets busy?',
    discussion: 'Pick one habit that keeps romance in our week.',
  },
  {
    text: 'What would you like to know about my desires that you have never asked?',
    discussion: 'Ask one question now, and answer honestly.',
  },
  {
    text: 'How do you like to be greeted when we see each other after a long day?',
    discussion: 'Try that greeting this evening.',
  },
  {
    text: 'What role does laughter play for you in being intimate?',
    discussion: 'Remember a time we laughed together in bed.',
  },
  {
    text: 'Where in our home do you feel most romantic?',
    discussion: 'What would make that spot even cosier?',
  },
  {
    text: 'Which boundary in intimacy would you like me to always remember?',
    discussion: 'Repeat it back to each other to show you heard it.',
  },
  {
    text: 'How would you like us to celebrate our closeness on an anniversary?',
    discussion: 'Plan one intimate surprise for the next one.',
  },
  {
    text: 'Which scent on me do you like the most?',
    discussion: 'Wear it on your next evening together.',
  },
  {
    text: 'If one of us wants more intimacy than the other, how should we talk about it?',
    discussion: 'Agree on words that feel kind and open.',
  },
  {
    text: 'What is the most romantic thing I have ever done for you?',
    discussion: 'What made it mean so much?',
  },
  {
    text: 'Candles, slow dancing or quiet talk: which makes an evening romantic for you?',
    discussion: 'Choose the parts you both love and plan them.',
  },
];
