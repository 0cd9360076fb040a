// The settings screen and every screen it opens.
export {
  EveningHoureNotificationScreen,
  LunchHoureNotificationScreen,
  MiddayHoureNotificationScreen,
  NightHoureNotificationScreen,
} from '../screen/settings/houreNotificationScreen/houreNotificationScreen';
export { LangageScreen } from '../screen/settings/languageScreen/languageScreen';
export { NotificationScreen } from '../screen/settings/notificationsScreen/notificationsScreen';
export { OrganisationSubjectScreen } from '../screen/settings/organisationSubjectScreen/organisationSubjectScreen';
export { PoliseSizeSettingScreen } from '../screen/settings/poliseSizeScreen/poliseSizeScreen';
export { DescriptionPoliceSettingScreen } from '../screen/settings/policeSetting/descriptionPoliceSetting';
export { TitlePoliceSettingScreen } from '../screen/settings/policeSetting/titlePoliceSetting';
export { ReaderModeSettingScreen } from '../screen/settings/readerModeSeatting/readerModeSettingScreen';
export { WidgetSettingScreen } from '../screen/settings/widgetSettingScreen/widgetSettingScreen';
export { SettingsScreen } from '../screen/settingsScreen/settingsScreen';
