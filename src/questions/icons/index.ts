export { CheckIcon } from './CheckIcon';
export { CloseIcon } from './CloseIcon';
export { DiscussionIcon } from './DiscussionIcon';
export { QuizIcon } from './QuizIcon';
export { SearchIcon } from './SearchIcon';
export { SendIcon } from './SendIcon';
export { WaitingIcon } from './WaitingIcon';
