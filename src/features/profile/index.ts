export { EditProfileScreen } from './screens/EditProfileScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { RelationsScreen } from './screens/RelationsScreen';
export { ReportProblemScreen } from './screens/ReportProblemScreen';
export { SettingsScreen } from './screens/SettingsScreen';
