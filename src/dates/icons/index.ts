export { EditIcon } from './EditIcon';
export { FilterIcon } from './FilterIcon';
export { HeartIcon } from './HeartIcon';
export { HideIcon } from './HideIcon';
export { PlusIcon } from './PlusIcon';
export { SkipIcon } from './SkipIcon';
export { TrashIcon } from './TrashIcon';
