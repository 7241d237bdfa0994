export { CommunicationIcon } from './CommunicationIcon';
export { FamilyIcon } from './FamilyIcon';
export { FunIcon } from './FunIcon';
export { HolidaysIcon } from './HolidaysIcon';
export { IntimacyIcon } from './IntimacyIcon';
export { WorkIcon } from './WorkIcon';
