export { BinIcon } from './BinIcon';
export { HeartIcon } from './HeartIcon';
export { SendIcon } from './SendIcon';
export { ShareIcon } from './ShareIcon';
