import type { SeedQuestion } from '../seedQuestion';

// Family & Home. Ids follow the place (q-family-001, ...): new ones go at the end.
export const FAMILY: SeedQuestion[] = [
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
  {
    text: 'Which smell or dish reminds you most of home when you were small?',
    discussion: 'Cook it or track it down together soon.',
  },
  {
    text: 'What does a perfect Sunday at home look like to you?',
    discussion: 'Which part of it could become our weekly routine?',
  },
  {
    text: 'Which story of your grandparents do you want to remember?',
    discussion: 'Tell one of those stories now.',
  },
  {
    text: 'How would you like our home to feel when guests arrive?',
    discussion: 'What small touch would make our guests feel welcome?',
  },
  {
    text: 'Which room in our home do you love most, and why?',
    discussion: 'How could we make another room feel the same?',
  },
  {
    text: 'What role did pets play in your family growing up?',
    discussion: 'How do you feel about animals in our home?',
  },
  {
    text: 'What would you like our meals together at home to be like?',
    discussion: 'Plan one meal this week the way you described it.',
  },
  {
    text: 'How did your parents show each other affection?',
    discussion: 'Which of their ways would you like us to keep?',
  },
  {
    text: 'What is one house rule you would love us to have?',
    discussion: 'Agree on one and write it on the fridge.',
  },
  {
    text: 'Which chore do you find hardest to keep up with?',
    discussion: 'Could we tackle it together at a fixed time?',
  },
  {
    text: 'How do you feel when our home is messy?',
    discussion: 'Find a level of tidiness you can both live with.',
  },
  {
    text: 'Which family recipe would you like us to learn?',
    discussion: 'Ask the family member who knows it to teach you.',
  },
  {
    text: 'Who felt like a brother or sister to you growing up, related or not?',
    discussion: 'Tell a story about the two of you.',
  },
  {
    text: 'How should we handle advice from our families that we did not ask for?',
    discussion: 'Agree on how you will answer it as a team.',
  },
  {
    text: 'What would you like the children in our lives to remember about us?',
    discussion: 'What could we do this year to earn that memory?',
  },
  {
    text: 'What made you feel safe at home as a child?',
    discussion: 'How can our home give that feeling now?',
  },
  {
    text: 'How should we celebrate small wins at home?',
    discussion: 'Choose a little ritual for the next piece of good news.',
  },
  {
    text: 'What did your family argue about that you never want us to fight over?',
    discussion: 'What will we do differently?',
  },
  {
    text: 'How do you feel about living close to our families, or far away?',
    discussion: 'What would the ideal distance be for each of you?',
  },
  {
    text: 'Which family photo would you hang on our wall?',
    discussion: 'Find it and show the other this week.',
  },
  {
    text: 'What do you think turns a house into a home?',
    discussion: 'Which of those things do we already have?',
  },
  {
    text: 'How would you like us to look after our parents as they grow older?',
    discussion: 'Talk about what that might mean in practice.',
  },
  {
    text: 'What is the best thing about our daily routine at home?',
    discussion: 'What would you change about it?',
  },
  {
    text: 'Which family holiday story do you tell most often?',
    discussion: 'Tell it again, with the detail you usually leave out.',
  },
  {
    text: 'How would you decorate our home if we could start from scratch?',
    discussion: 'Pick one small piece of that plan to do now.',
  },
  {
    text: 'What do you miss most about the home you grew up in?',
    discussion: 'How could we bring a bit of it into our life?',
  },
  {
    text: 'How do you feel about hosting family gatherings at our place?',
    discussion: 'Agree on how often, and on who does what.',
  },
  {
    text: 'Which rule from your house growing up seems funny now?',
    discussion: 'Would you keep any version of it?',
  },
  {
    text: 'Which neighbour or friend feels like family to you?',
    discussion: 'How could we show them we care this month?',
  },
  {
    text: 'How do you like to spend your first hour at home after work?',
    discussion: 'How can we respect that hour for each other?',
  },
  {
    text: 'What did your family do on a typical Friday night?',
    discussion: 'Would you like us to have a Friday night ritual of our own?',
  },
  {
    text: 'How do you imagine our mornings five years from now?',
    discussion: 'What small step makes today’s mornings a little more like that?',
  },
  {
    text: 'What is the most important thing family members give each other?',
    discussion: 'How do we give it to each other now?',
  },
  {
    text: 'Which relative taught you something practical you still use?',
    discussion: 'Teach that skill to the other.',
  },
  {
    text: 'How should we handle money or help offered by our families?',
    discussion: 'Agree on what feels fair and comfortable for both of you.',
  },
  {
    text: 'What does a cosy winter evening look like in our home?',
    discussion: 'Plan the first one of the season.',
  },
  {
    text: 'How do you feel when I spend time with my family without you?',
    discussion: 'What would make those times feel good for both of us?',
  },
  {
    text: 'What would you love to grow, build or make at home together?',
    discussion: 'Start with the smallest version of it.',
  },
  {
    text: 'What do you appreciate most about the way we run our home?',
    discussion: 'Thank each other for one thing the other does.',
  },
  {
    text: 'How would you like us to mark the anniversary of our first home together?',
    discussion: 'Plan a small way to celebrate it this year.',
  },
  {
    text: 'Which family tradition felt awkward to you as a child?',
    discussion: 'Is there a kinder version we could create?',
  },
  {
    text: 'How do you want to share difficult family news with each other?',
    discussion: 'Agree on how you will support each other when it comes.',
  },
  {
    text: 'What about your upbringing would you like me to understand better?',
    discussion: 'Share a story that shows it.',
  },
  {
    text: 'What would make our home feel calmer on busy days?',
    discussion: 'Try one change for a week.',
  },
  {
    text: 'Who would you call first in a family emergency, and why?',
    discussion: 'Make sure you both know each other’s important numbers.',
  },
  {
    text: 'Do we spend the right amount of time at home, compared with going out?',
    discussion: 'Find a balance that suits you both this month.',
  },
  {
    text: 'What kind of garden, balcony or window view would make you happy?',
    discussion: 'What could we add now to get closer to it?',
  },
  {
    text: 'Which story do you hope our family tells about us one day?',
    discussion: 'What could we do this year to start that story?',
  },
  {
    text: 'How did your family celebrate birthdays, and what did you love about it?',
    discussion: 'Bring one of those touches to the next birthday.',
  },
  {
    text: 'What does family mean to you beyond the people you are related to?',
    discussion: 'Who belongs to our chosen family?',
  },
];
