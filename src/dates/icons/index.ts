export { EditIcon } from '../../ui/EditIcon';
export { FilterIcon } from './FilterIcon';
export { HeartIcon } from './HeartIcon';
export { HideIcon } from './HideIcon';
export { PlusIcon } from '../../ui/PlusIcon';
export { SkipIcon } from './SkipIcon';
export { TrashIcon } from '../../ui/TrashIcon';
