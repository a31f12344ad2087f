// The account screens after the first ones (sign up, password reset, the set-up steps), as
// one screen group: on web a chunk of its own, loaded when its first scene is pushed. Only
// the views registry loads this file; the startup and sign-in screens stay in the first script.
export { BasicInfoStep } from './BasicInfoStep';
export { DescriptionStep } from './DescriptionStep';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { PersonalInfoStep } from './PersonalInfoStep';
export { PhotoStep } from './PhotoStep';
export { SignUpScreen } from './SignUpScreen';
