export { CrossIcon } from './CrossIcon';
export { InboxIcon } from './InboxIcon';
