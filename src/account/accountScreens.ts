// The account screens after the first ones (sign up, password reset, the set-up steps), as
// one screen group: on web a chunk of its own, loaded when its first scene is pushed. Only
// the views registry loads this file; the startup and sign-in screens stay in the first script.
export { BasicInfoStep } from './basicInfo/BasicInfoStep';
export { DescriptionStep } from './description/DescriptionStep';
export { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
export { PersonalInfoStep } from './personalInfo/PersonalInfoStep';
export { PhotoStep } from './photo/PhotoStep';
export { SignUpScreen } from './signUp/SignUpScreen';
