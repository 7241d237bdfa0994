import type { SeedQuestion } from '../seedQuestion';

// Work & Money. Ids follow the place (q-work-001, ...): new ones go at the end.
export const WORK: SeedQuestion[] = [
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
  {
    text: 'What about your job do you wish I asked about more?',
    discussion: 'Ask about it tonight, and really listen.',
  },
  {
    text: 'Who at work makes your day better, and how?',
    discussion: 'Tell a story about that person.',
  },
  {
    text: 'How do you feel on Sunday evenings before the working week?',
    discussion: 'What could make Sunday evenings easier for you?',
  },
  {
    text: 'What did your family teach you about money, spoken or unspoken?',
    discussion: 'Which of those lessons do you want to keep?',
  },
  {
    text: 'How much do you like to know about our shared spending each month?',
    discussion: 'Agree on a simple way to keep each other in the picture.',
  },
  {
    text: 'Which skill would you love to learn for your career?',
    discussion: 'How could I help you find the time for it?',
  },
  {
    text: 'What does financial security look like to you?',
    discussion: 'Name one step that brings us closer to it.',
  },
  {
    text: 'What is the best piece of career advice you have ever been given?',
    discussion: 'Would you pass it on to me as it is, or change it?',
  },
  {
    text: 'How do you like to celebrate a payday or a bonus?',
    discussion: 'Agree on a small celebration you can both enjoy.',
  },
  {
    text: 'Which expense would you happily cut to save for something we both want?',
    discussion: 'List a few and pick one together.',
  },
  {
    text: 'How do you feel about working from home, for yourself and for us?',
    discussion: 'What would make working days at home run more smoothly?',
  },
  {
    text: 'What kind of boss or colleague brings out the best in you?',
    discussion: 'How can I bring that kind of energy at home?',
  },
  {
    text: 'What was your dream job as a child, and what is left of that dream today?',
    discussion: 'Is there a piece of it worth bringing back?',
  },
  {
    text: 'How should we make decisions about big purchases?',
    discussion: 'Agree on an amount above which you always decide together.',
  },
  {
    text: 'What does a good day at work feel like for you?',
    discussion: 'Tell each other about the last good one.',
  },
  {
    text: 'How do you feel about lending money to friends or family?',
    discussion: 'Agree on a rule you both feel comfortable with.',
  },
  {
    text: 'What worries you about the future of your work?',
    discussion: 'What would help you feel more prepared?',
  },
  {
    text: 'Which achievement at work from before we met are you proud of?',
    discussion: 'Tell the whole story, from the start.',
  },
  {
    text: 'How do you like to switch off after work?',
    discussion: 'How can I help you switch off on the hard days?',
  },
  {
    text: 'Would you rather earn more or have more free time?',
    discussion: 'How does that shape our plans for the next few years?',
  },
  {
    text: 'If some money suddenly appeared just for you, what would you buy?',
    discussion: 'Is there a tiny version you could treat yourself to?',
  },
  {
    text: 'How do you feel when I talk about work over dinner?',
    discussion: 'Agree on how much work talk belongs at the table.',
  },
  {
    text: 'What would you like our finances to look like in ten years?',
    discussion: 'Write down one goal and one step for this year.',
  },
  {
    text: 'Which mistake at work taught you something important?',
    discussion: 'What would you tell your younger self about it?',
  },
  {
    text: 'How can I support you through a very busy season at work?',
    discussion: 'Make a plan for the next busy stretch.',
  },
  {
    text: 'How do you feel about keeping some money separate and some shared?',
    discussion: 'Talk about which mix feels right today.',
  },
  {
    text: 'What generous thing would you love us to do with money?',
    discussion: 'Pick a cause or a person to help this year.',
  },
  {
    text: 'Which part of your work bores you, and how do you get through it?',
    discussion: 'Share your best tricks with each other.',
  },
  {
    text: 'How do you feel about taking a risk, like starting a business or changing careers?',
    discussion: 'What would make a risk feel safer for you?',
  },
  {
    text: 'What do I do that makes your working life easier?',
    discussion: 'Thank each other for it.',
  },
  {
    text: 'How do you picture retirement, however far away it is?',
    discussion: 'What would we both need to enjoy it?',
  },
  {
    text: 'What is the best money decision we have made together?',
    discussion: 'What made it a good decision?',
  },
  {
    text: 'How much do you want to plan ahead with money, and how much live for now?',
    discussion: 'Find a balance you can both live with.',
  },
  {
    text: 'Which of your strengths do your colleagues value most?',
    discussion: 'Tell the other one strength you see in their work.',
  },
  {
    text: 'What does ambition mean to you?',
    discussion: 'How does your ambition fit with our life together?',
  },
  {
    text: 'How do you feel about talking about pay, ours and other people’s?',
    discussion: 'What feels private, and what feels shared?',
  },
  {
    text: 'Which small money habit would you like us to start?',
    discussion: 'Try it together for one month.',
  },
  {
    text: 'If you could take a year off work, how would you spend it?',
    discussion: 'Which part of it could fit into a normal year?',
  },
  {
    text: 'What would make your commute or your working day more pleasant?',
    discussion: 'Is there one small change we could make together?',
  },
  {
    text: 'How do you feel about working late or at weekends?',
    discussion: 'Agree on when it is fine and when it is not.',
  },
  {
    text: 'Which purchase are you still glad you made, years later?',
    discussion: 'What made it worth it?',
  },
  {
    text: 'How can we stop money from turning into arguments?',
    discussion: 'Agree on a calm time each month to talk about money.',
  },
  {
    text: 'What do you want to be known for in your work?',
    discussion: 'How can I help you grow into that?',
  },
  {
    text: 'What did your first job teach you?',
    discussion: 'Tell a funny or surprising story from it.',
  },
  {
    text: 'How would you feel if I earned much more or much less than you?',
    discussion: 'Talk openly about what would change and what would not.',
  },
  {
    text: 'What counts as a treat for you, and how often should we have one?',
    discussion: 'Plan a treat that fits our budget this month.',
  },
  {
    text: 'Which part of your job would you like me to see for a day?',
    discussion: 'Tell the other what they would notice first.',
  },
  {
    text: 'How do you feel about our savings right now?',
    discussion: 'Is there a small step that would make you feel calmer?',
  },
  {
    text: 'Which goal at work would you like to reach this year?',
    discussion: 'Tell each other how you will cheer it on.',
  },
  {
    text: 'How do you balance helping others at work with protecting your own energy?',
    discussion: 'Share one boundary you would like to keep.',
  },
];
