// Settings, the app lock and the inbox, in a chunk of their own on the web.
export { Notifications } from '../../../account/Notifications';
export { Settings } from '../../../account/Settings';
export { AppLockSettings } from '../../../appLock/AppLockSettings';
