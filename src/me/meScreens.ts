// The own profile, settings and legal screens as one screen group: on web a chunk of its
// own, loaded when its first scene is pushed. Only the views registry loads this file.
export { PhotoPreviewScreen } from './photoPreview/PhotoPreviewScreen';
export { default as MeScreen } from './ownProfile/MeScreen';
export { default as OwnPhotoPreview } from './ownPhotoPreview/OwnPhotoPreview';
export { default as VerifyScreen } from './verify/VerifyScreen';
export { default as SettingsScreen } from './settings/SettingsScreen';
export { default as ChangeEmailScreen } from './credentials/ChangeEmailScreen';
export { default as ChangePasswordScreen } from './credentials/ChangePasswordScreen';
export { default as DeleteAccountScreen } from './deleteAccount/DeleteAccountScreen';
export { default as AboutScreen } from './about/AboutScreen';
export { PrivacyPolicyScreen, TermsOfUseScreen } from './about/LegalPage';
export { default as FeedbackScreen } from './feedback/FeedbackScreen';
export { default as BlockListScreen } from './blockList/BlockListScreen';
