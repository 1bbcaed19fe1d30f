export { default as AccountScreen } from './AccountScreen';
export { default as AppSettingsScreen } from './AppSettingsScreen';
export { default as EditProfileScreen } from './EditProfileScreen';
