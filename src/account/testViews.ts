// The route keys that the account screens use, for their tests.
export const testViews = {
  startup: { index: 'startup/index' },
  signIn: { index: 'signIn/index', forgotPassword: 'signIn/forgotPassword' },
  signUp: {
    index: 'signUp/index',
    basicInfo: 'signUp/basicInfo',
    personalInfo: 'signUp/personalInfo',
    description: 'signUp/description',
  },
  home: { index: 'home/index' },
};
