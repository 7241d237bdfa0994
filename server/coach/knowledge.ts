/** One piece of relationship guidance, found by its keywords and its text. */
export interface GuidanceEntry {
  /**
   * Unique across GUIDANCE, so one id points to one entry; keep it that way when adding guidance,
   * because the type is a plain string and the compiler won't notice a duplicate. The form is
   * lower-case words joined by hyphens. The first word often echoes the topic but can't be relied
   * on for it: 'conflict-cooling-down' has the topic 'anger', 'criticism-defensiveness' has
   * 'conflict', and 'mental-load' has 'chores'. Read topic when the subject matters, rather than
   * cutting it out of the id.
   */
  id: string;
  /**
   * A short lower-case label for the subject, which several entries may share: 'conflict' covers
   * 'conflict-fair-fighting', 'conflict-recurring' and 'criticism-defensiveness', and 'trust'
   * covers both building trust and recovering from betrayal. It therefore can't serve as a key for
   * a single entry. Labels may contain spaces, as in 'long distance' or 'living together'. Any
   * string compiles, so a misspelled label quietly becomes a topic of its own. The label need not
   * be among the keywords either: 'celebrations' is found by words such as 'anniversary' and
   * 'birthday'.
   */
  topic: string;
  /**
   * Written in lower case throughout, even 'tv' and 'show that i care', so an exact comparison
   * needs the question in lower case too. An item may be a phrase, such as 'not in the mood',
   * which splitting a question into single words would never produce. Word forms are listed
   * separately where they matter, as with 'move in' and 'moving in'. Short items like 'ex', 'end'
   * and 'hit' also occur inside 'next', 'friend' and 'white', so they carry their meaning just as
   * whole words. Entries may overlap: 'forgive' belongs to both 'trust-after-betrayal' and
   * 'forgiveness'.
   */
  keywords: string[];
  advice: string;
}

/** Our own guidance, answered when no language model is configured. */
export const GUIDANCE: GuidanceEntry[] = [
  {
    id: 'conflict-fair-fighting',
    topic: 'conflict',
    keywords: ['argue', 'argument', 'fight', 'conflict', 'disagree', 'quarrel', 'yell', 'shout'],
    advice:
      'Arguments are part of every close relationship; what matters is how you come back to each other. Try to talk about one issue at a time, start with how you feel ("I felt left out when…") rather than what your partner did wrong, and keep your voice as calm as you would want theirs to be. If things heat up, agree on a short break of twenty minutes or so and set a time to return to it. The goal is not to win but to understand each other and find something you can both live with.',
  },
  {
    id: 'conflict-recurring',
    topic: 'conflict',
    keywords: ['same fight', 'again', 'always', 'recurring', 'repeat', 'never change', 'circles'],
    advice:
      'When the same argument keeps coming back, the topic on the surface is rarely the real one. Ask each other what the issue stands for: feeling respected, feeling safe, having freedom, being a team. Many lasting differences between partners never fully go away, and that is normal; couples do well when they can talk about them with curiosity and even humour instead of trying to settle them once and for all. Write down what each of you needs most and look for small, concrete steps you can both try for a week.',
  },
  {
    id: 'conflict-cooling-down',
    topic: 'anger',
    keywords: ['angry', 'anger', 'furious', 'temper', 'calm down', 'heated', 'mad', 'rage'],
    advice:
      'When anger takes over, nobody hears anything well. Learn to notice your own signs (a racing heart, a tight jaw, raised voice) and call a pause before words get hurtful: "I need a few minutes, I want to come back to this." Use the break to breathe, walk or drink some water rather than rehearse your case. When you return, start by naming what you both want, which is usually to feel understood. If anger ever turns into threats or makes anyone feel unsafe, that is a line to take seriously and to get help with.',
  },
  {
    id: 'criticism-defensiveness',
    topic: 'conflict',
    keywords: ['criticize', 'criticism', 'defensive', 'blame', 'nag', 'complain', 'attack'],
    advice:
      'Complaints about a specific thing are healthy; criticism of who someone is ("you are so selfish") tends to start a spiral of defending and counter-attacking. Try turning a criticism into a wish: say what happened, how you felt, and what would help next time. When you are on the receiving end, look for the part of the complaint that is fair and acknowledge it first, even if you see the rest differently. One honest "you are right about that" can change the whole conversation.',
  },
  {
    id: 'communication-basics',
    topic: 'communication',
    keywords: ['communicate', 'communication', 'talk', 'conversation', 'open up', 'express', 'say'],
    advice:
      'Good communication starts with feeling safe enough to be honest. Choose a calm moment rather than the middle of a stressful day, put the phones away, and use "I" sentences that describe your feelings and needs. Ask open questions ("what was the hardest part of today?") and give your partner time to answer without fixing anything. A short daily check-in, even ten minutes, keeps small things from turning into big ones.',
  },
  {
    id: 'communication-listening',
    topic: 'listening',
    keywords: ['listen', 'hear', 'ignored', 'understand', 'interrupt', 'not listening'],
    advice:
      'Feeling heard is one of the deepest needs in a relationship. When your partner talks, try to listen to understand rather than to reply: let them finish, then say back in your own words what you heard ("so you felt alone with the planning") and ask if you got it right. You do not have to agree to show that you understand. If you feel unheard yourself, ask for it directly: "Could you just listen for a moment? I do not need a solution right now."',
  },
  {
    id: 'communication-needs',
    topic: 'needs',
    keywords: [
      'needs',
      'ask for',
      'want more',
      'expectation',
      'hint',
      'disappointed',
      'boundaries',
    ],
    advice:
      'Our partners cannot read our minds, even when they love us. Hints and hoping they will notice often end in disappointment on both sides. Try naming your need clearly and kindly, with a concrete example: "It would mean a lot to me if we had one evening a week just for us." Invite your partner to share their needs too, and treat the answers as information, not as accusations. Clear wishes are much easier to meet than vague hurt.',
  },
  {
    id: 'communication-difficult-talk',
    topic: 'communication',
    keywords: [
      'bring up',
      'difficult conversation',
      'afraid to tell',
      'nervous',
      'confront',
      'hard talk',
    ],
    advice:
      'Raising something difficult is easier with a gentle start. Pick a quiet time, tell your partner you would like to talk about something that matters to you, and begin with appreciation or with what you hope for ("I want us to feel close again"). Describe the situation and your feelings without a list of past mistakes. Expect that your partner may need time to take it in; the first conversation opens the topic, it does not have to solve it.',
  },
  {
    id: 'intimacy-physical',
    topic: 'intimacy',
    keywords: [
      'sex',
      'intimacy',
      'intimate',
      'bedroom',
      'physical',
      'libido',
      'touch',
      'affection',
    ],
    advice:
      'Physical closeness thrives on safety, playfulness and talking about it outside the bedroom. Share what you enjoy and what you would like more of, with curiosity instead of pressure, and ask your partner the same. Everyday affection (a long hug, holding hands, a kiss before leaving) builds the warmth that intimacy grows from. If stress, health or past experiences get in the way, that is common, and a doctor or a therapist who works with couples can help.',
  },
  {
    id: 'intimacy-desire-gap',
    topic: 'intimacy',
    keywords: [
      'desire',
      'mismatch',
      'not in the mood',
      'rejected',
      'frequency',
      'want sex',
      'drive',
    ],
    advice:
      'Different levels of desire are among the most common things couples face, and neither partner is wrong. Try to talk about it without blame: what does closeness mean to each of you, what helps you feel in the mood, what gets in the way? For many people desire follows relaxation and connection rather than coming first, so time together without expectations can help. Agree on kind ways to say "not tonight" that still feel loving, and keep affection going even when sex is not on the table.',
  },
  {
    id: 'intimacy-emotional',
    topic: 'closeness',
    keywords: [
      'distant',
      'disconnected',
      'closeness',
      'drifting',
      'roommates',
      'lonely',
      'connection',
    ],
    advice:
      'Feeling distant from each other often creeps in through busy weeks rather than one big problem. Small moments of turning towards each other rebuild closeness: asking about their day and really listening, sharing a worry, laughing at the same thing, sending a message just because. Try a weekly ritual that is only for the two of you, like a walk, a breakfast or a question to answer together. Say out loud that you miss them; it is often the first step back.',
  },
  {
    id: 'trust-building',
    topic: 'trust',
    keywords: ['trust', 'honest', 'honesty', 'reliable', 'promise', 'lie', 'secret'],
    advice:
      'Trust is built in small moments: doing what you said you would, being honest when it would be easier not to be, and being there when your partner reaches out. If trust feels shaky, talk about what would help each of you feel secure and agree on a few clear commitments. Keep them consistently, because trust grows from repetition more than from big gestures. Honesty delivered with kindness is always better for a relationship than a comfortable secret.',
  },
  {
    id: 'trust-after-betrayal',
    topic: 'trust',
    keywords: ['cheated', 'cheating', 'affair', 'betrayal', 'unfaithful', 'infidelity', 'forgive'],
    advice:
      'Healing after a betrayal is possible, but it takes time and effort from both partners. The one who broke the trust needs to take full responsibility, answer questions honestly and be patient with the hurt, without pushing for a quick recovery. The one who was hurt deserves space to feel angry and sad, and to decide what they need. Many couples find it very helpful to work through this with a couples therapist, who can keep the conversations safe and moving forward.',
  },
  {
    id: 'jealousy',
    topic: 'jealousy',
    keywords: ['jealous', 'jealousy', 'envy', 'ex', 'flirt', 'possessive', 'suspicious'],
    advice:
      'Jealousy is a signal that something feels threatened, and it is worth listening to with kindness rather than shame. Try to tell your partner what triggers it and what reassurance would help, instead of checking or accusing. As a partner, small acts of openness and reassurance go a long way. At the same time, agree together on what feels respectful with friends, exes and social media. If jealousy turns into control, such as checking phones or limiting who someone sees, that harms the relationship and deserves attention.',
  },
  {
    id: 'insecurity',
    topic: 'insecurity',
    keywords: [
      'insecure',
      'insecurity',
      'not good enough',
      'anxious',
      'afraid to lose',
      'reassurance',
      'doubt',
    ],
    advice:
      'Feeling insecure in love often has roots older than the relationship itself. It helps to notice the story your mind tells ("they will leave me") and check it against what your partner actually does. Share your feelings with your partner as something you are working on, and ask for the kind of reassurance that really helps you. Building your own life too, with friends, interests and kindness towards yourself, makes the relationship feel less like the only thing holding you up.',
  },
  {
    id: 'long-distance',
    topic: 'long distance',
    keywords: ['long distance', 'far apart', 'different city', 'miss', 'time zone', 'visit', 'ldr'],
    advice:
      'Long distance works best with a shared plan and a little structure. Agree on how and when you talk so that calls feel like something to look forward to, not a duty, and mix in small surprises: a letter, a song, a film you watch at the same time. Keep a date for your next visit on the calendar, and talk openly about when and how the distance will end. Missing each other is part of it; being honest about the hard days brings you closer.',
  },
  {
    id: 'family-in-laws',
    topic: 'family',
    keywords: [
      'family',
      'in-laws',
      'mother in law',
      'parents',
      'relatives',
      'siblings',
      'holidays with family',
    ],
    advice:
      'Families bring love and also expectations. Talk as a couple first and present a united front: decide together how often you visit, what you share and where your limits are. Each of you is usually best placed to speak with your own family. Try to understand that your partner may have grown up with very different habits, and look for traditions you can build together. Protecting your relationship does not mean rejecting your families; it means choosing your team.',
  },
  {
    id: 'family-children',
    topic: 'children',
    keywords: [
      'kids',
      'children',
      'parenting',
      'baby',
      'pregnant',
      'have children',
      'stepchildren',
    ],
    advice:
      'Children change a relationship deeply, and it is normal for the couple to feel neglected during busy years. Talk regularly about how you want to parent, and back each other up in front of the children even when you discuss differences privately later. Share the load as fairly as you can, and protect a little time that is only for the two of you, even a short walk. If you are deciding whether to have children, take time to understand each other\u2019s hopes and fears without rushing to an answer.',
  },
  {
    id: 'money',
    topic: 'money',
    keywords: ['money', 'finances', 'budget', 'spending', 'debt', 'savings', 'expenses', 'salary'],
    advice:
      'Money arguments are rarely just about numbers; they touch security, freedom and what we learned at home. Set a calm time to talk about finances, share your money stories and goals, and look at the facts together. Many couples do well with a simple system: a shared account or budget for common costs, plus some personal money each can spend freely. Agree on an amount above which you check with each other before spending, and revisit the plan every few months.',
  },
  {
    id: 'chores',
    topic: 'chores',
    keywords: [
      'chores',
      'housework',
      'cleaning',
      'dishes',
      'laundry',
      'cooking',
      'household',
      'tidy',
    ],
    advice:
      'Housework becomes a source of resentment when one partner feels they carry more. Sit down together and list everything that keeps your home running, including the invisible planning and remembering. Divide the tasks in a way you both find fair, considering time and preferences, and agree on what "done" means. Try it for a few weeks, then check in. Thanking each other for the ordinary tasks matters more than it seems.',
  },
  {
    id: 'mental-load',
    topic: 'chores',
    keywords: [
      'mental load',
      'always remember',
      'planning',
      'organize',
      'exhausted',
      'do everything',
      'unfair',
    ],
    advice:
      'Carrying the mental load (remembering birthdays, planning meals, noticing what is running out) is tiring even when the tasks themselves are shared. Name it to your partner with concrete examples, and suggest handing over whole areas of responsibility, including the thinking, rather than asking for help task by task. For the partner taking over, owning an area fully shows real care. Check in together about how balanced it feels.',
  },
  {
    id: 'dates',
    topic: 'dates',
    keywords: [
      'date',
      'date night',
      'ideas',
      'romantic',
      'evening',
      'weekend',
      'plan something',
      'fun',
    ],
    advice:
      'Regular dates keep a relationship feeling like more than logistics. They do not need to be expensive: a picnic, cooking something new together, a walk in a part of town you do not know, a board game night or watching the sunset. Take turns planning and surprise each other now and then. New experiences shared together bring back some of the excitement of the early days, so try something neither of you has done before.',
  },
  {
    id: 'romance-routine',
    topic: 'romance',
    keywords: [
      'boring',
      'routine',
      'spark',
      'romance',
      'excitement',
      'stuck',
      'same every day',
      'passion',
    ],
    advice:
      'Every long relationship goes through quieter seasons, and routine can be comforting as well as dull. To bring back some spark, add novelty: a new activity, a trip, a surprise message in the middle of the day. Flirt with each other again and notice what you admire about your partner. Ask each other questions you have never asked before; you will be surprised how much there is still to discover.',
  },
  {
    id: 'appreciation',
    topic: 'appreciation',
    keywords: [
      'appreciate',
      'appreciation',
      'grateful',
      'gratitude',
      'thank',
      'taken for granted',
      'unappreciated',
      'compliment',
    ],
    advice:
      'Feeling appreciated is one of the strongest protections a relationship has. Make a habit of noticing what your partner does and saying it out loud: "thank you for making coffee", "I loved how you handled that". Specific thanks land better than general praise. If you feel taken for granted yourself, tell your partner kindly what you would love to hear more often; most people are glad to know.',
  },
  {
    id: 'apology',
    topic: 'apology',
    keywords: ['apologize', 'apology', 'sorry', 'make up', 'hurt my partner', 'mistake', 'regret'],
    advice:
      'A good apology names what you did, acknowledges how it affected your partner, and says what you will do differently, without "but" and without explaining it away. "I am sorry I snapped at you in front of your friends; it was embarrassing for you, and next time I will ask for a break instead" shows that you really understood. Give your partner time to respond; forgiveness cannot be hurried. And when your partner apologises, try to meet them halfway.',
  },
  {
    id: 'forgiveness',
    topic: 'forgiveness',
    keywords: ['forgive', 'forgiveness', 'resentment', 'let go', 'grudge', 'move on', 'past'],
    advice:
      'Holding on to old hurts keeps both of you stuck. Forgiveness does not mean pretending something was fine; it means choosing not to let it rule the present. Talk about what still hurts and what you would need to let it go, and notice the changes your partner is making. If something keeps coming back, it may need a deeper conversation, perhaps with a counsellor, rather than being swallowed again.',
  },
  {
    id: 'stress-work',
    topic: 'stress',
    keywords: ['stress', 'stressed', 'work', 'job', 'busy', 'tired', 'burnout', 'no time'],
    advice:
      'Outside stress finds its way into every relationship. Let each other know when you are under pressure so that irritability is not taken personally, and ask what kind of support helps: listening, practical help or simply space. Protect small moments of connection even on busy days, like a few minutes together at the end of the evening without screens. Remember you are on the same team facing the stress, not opponents.',
  },
  {
    id: 'support-hard-times',
    topic: 'support',
    keywords: [
      'support',
      'illness',
      'sick',
      'depressed',
      'depression',
      'struggling',
      'hard time',
      'grief',
      'loss',
    ],
    advice:
      'When one of you is going through a hard time, the most valuable support is often presence rather than solutions. Ask "how can I help today?" and accept the answer, even if it is "just sit with me". Take care of yourself too, because a caring partner needs rest and support of their own. If low mood or grief lasts a long time or feels overwhelming, encourage each other to reach out to a doctor or therapist; asking for help is a strength.',
  },
  {
    id: 'safety',
    topic: 'safety',
    keywords: [
      'abuse',
      'abusive',
      'hit',
      'hits me',
      'violent',
      'violence',
      'scared of',
      'threaten',
      'unsafe',
      'controls me',
    ],
    advice:
      'What you describe sounds serious, and you deserve to feel safe. No disagreement justifies hurting, threatening or controlling a partner. If you are in danger right now, please contact your local emergency number. Consider reaching out to a domestic violence helpline or a trusted friend or family member, and make a plan for where you could go if you need to leave quickly. You are not alone, and help is available.',
  },
  {
    id: 'moving-in',
    topic: 'living together',
    keywords: [
      'move in',
      'moving in',
      'living together',
      'apartment',
      'space',
      'cohabit',
      'new home',
    ],
    advice:
      'Moving in together is exciting and also a big adjustment. Before the move, talk about how you like to live: tidiness, guests, quiet time, sharing costs and who does what. Make sure each of you has some space that feels your own, even a corner or a shelf. Expect a period of getting used to each other\u2019s habits and treat the small frictions with humour. Regular check-ins in the first months help you adjust together.',
  },
  {
    id: 'commitment-future',
    topic: 'future',
    keywords: [
      'future',
      'marriage',
      'marry',
      'engaged',
      'commitment',
      'propose',
      'wedding',
      'settle down',
    ],
    advice:
      'Conversations about the future go best when they are honest and unhurried. Share what you hope for (where to live, marriage, children, careers) and listen to where your partner is without trying to change their mind on the spot. It is fine not to have every answer yet; what matters is that you are moving in a direction you both want. If your timelines differ, talk about what each of you needs to feel secure while you figure it out.',
  },
  {
    id: 'doubts-breakup',
    topic: 'doubts',
    keywords: [
      'break up',
      'breakup',
      'leave',
      'divorce',
      'unhappy',
      'doubts',
      'fall out of love',
      'end',
    ],
    advice:
      'Doubts about a relationship are painful and also more common than people admit. Try to separate a hard season from a deeper mismatch: are you unhappy because of stress and distance that could change, or because your values and needs truly differ? Talk honestly with your partner about how you feel, ideally before resentment builds up. A couples counsellor can help you both understand what is happening and decide, calmly, whether to rebuild or to part with respect.',
  },
  {
    id: 'love-languages',
    topic: 'love',
    keywords: ['feel loved', 'show love', 'love language', 'affection', 'care', 'show that i care'],
    advice:
      'People give and receive love in different ways: words, time together, touch, practical help or thoughtful gifts. You may be showing love in the way you like to receive it, while your partner is waiting for something else. Ask each other what makes you feel most loved, with concrete examples, and try to do a little more of it every week. Small, regular gestures mean more than rare grand ones.',
  },
  {
    id: 'gifts-anniversary',
    topic: 'celebrations',
    keywords: ['anniversary', 'birthday', 'gift', 'present', 'surprise', 'valentine', 'celebrate'],
    advice:
      'The best gifts and celebrations show that you know your partner. Think about what they have mentioned lately, what they love to do, or a memory you share, and build around that: a letter about your favourite moments together, recreating your first date, or an experience you can share. It is the attention that makes it special, not the price. Remember to celebrate small milestones too.',
  },
  {
    id: 'phones-screens',
    topic: 'attention',
    keywords: [
      'phone',
      'screen',
      'social media',
      'scrolling',
      'games',
      'tv',
      'distracted',
      'attention',
    ],
    advice:
      'Screens quietly take time and attention from each other. Instead of blaming, agree together on a few phone-free moments, for example during meals or the last half hour before sleep. Notice when your partner tries to get your attention and turn towards them; those little moments add up. If social media causes insecurity or arguments, talk about what feels respectful for both of you.',
  },
  {
    id: 'independence',
    topic: 'independence',
    keywords: [
      'alone time',
      'independence',
      'freedom',
      'friends',
      'hobbies',
      'clingy',
      'suffocated',
      'personal space',
    ],
    advice:
      'A healthy relationship has room for both togetherness and independence. Time with friends, hobbies and moments alone recharge you and give you new things to share. If you need more space, explain it as a need of yours rather than a rejection of your partner, and agree on how you will stay connected. If you want more time together, ask for it warmly and plan something concrete. Balance looks different for every couple.',
  },
  {
    id: 'differences-values',
    topic: 'differences',
    keywords: [
      'different',
      'religion',
      'culture',
      'values',
      'beliefs',
      'politics',
      'background',
      'opposites',
    ],
    advice:
      'Differences in background, beliefs or values can enrich a relationship when you approach them with respect and curiosity. Learn about what matters to your partner and why, and share your own story. Decide together which differences you can simply accept and which need agreements, for example about holidays, traditions or raising children. You do not have to become the same; you need to feel respected as you are.',
  },
  {
    id: 'new-relationship',
    topic: 'new relationship',
    keywords: [
      'new relationship',
      'just started',
      'dating',
      'early',
      'first months',
      'exclusive',
      'getting to know',
    ],
    advice:
      'The beginning of a relationship is a time of discovery. Enjoy it, and also be honest early about what you are looking for and what matters to you. Take time to see how your partner handles everyday life, stress and disagreement, not only the exciting moments. Keep your own friendships and routines; a relationship grows best when both of you bring a full life into it.',
  },
  {
    id: 'quality-time',
    topic: 'time together',
    keywords: [
      'quality time',
      'spend time',
      'together',
      'never see each other',
      'schedules',
      'shifts',
    ],
    advice:
      'When schedules pull you apart, time together has to be planned a little. Look at your week side by side and find one or two moments that are protected for each other, even if they are short. Make them count: put away phones, talk, cook together, go for a walk. Small rituals, like a morning coffee together or a goodnight call, keep you connected on busy days.',
  },
  {
    id: 'holidays-travel',
    topic: 'travel',
    keywords: ['holiday', 'vacation', 'trip', 'travel', 'journey', 'abroad'],
    advice:
      'Travelling together is a wonderful way to make memories, and it can also bring out different habits and expectations. Before you go, talk about what each of you wants from the trip (rest, adventure, culture, food) and plan a mix. Agree on a budget and leave some time unplanned. When things go wrong, and something always does, treat it as part of the story you will laugh about later.',
  },
];

/** Answered when no guidance fits the question. */
export const GENERAL_GUIDANCE =
  'Thank you for sharing that with me. Every relationship is different, and there is rarely one right answer. A good place to start is a calm, honest conversation: tell your partner how you feel using "I" sentences, listen to their side with curiosity, and look for one small step you could both try this week. Small, regular signs of appreciation and time together make a real difference. If you tell me a little more about what is going on, for example about communication, trust, intimacy, money or family, I can give you more specific ideas.';
