import type { MainParamList } from '../core/routes';
import type { OptionRecord } from '../ui/OptionsButtons';

type ToolRoute = 'discovery-quizzes' | 'add-bucket' | 'amorel-ai' | 'date-pick' | 'memories';

/** The shortcuts under "Stronger Relationship Tools": each chip opens its route. */
export const TOOLS: OptionRecord<MainParamList[ToolRoute]>[] = [
  { _id: 'discovery-quizzes', name: 'Play a\n Quiz', image: require('../../assets/game_die.png') },
  { _id: 'add-bucket', name: 'Add to Bucket', image: require('../../assets/memo.png') },
  { _id: 'amorel-ai', name: 'Ask our\nLove AI', image: require('../../assets/bulb.png') },
  {
    _id: 'date-pick',
    name: 'Plan a\nDate',
    image: require('../../assets/tada.png'),
    // A date of the couple's own ideas, planned from scratch.
    payload: { invite: { date: { type: 'custom' } } },
  },
  { _id: 'memories', name: 'Our Memories', image: require('../../assets/love_letter.png') },
];
