// Pictures of the settings forms (drawn by scripts/drawPictures.ts).
export const settingsImages = {
  titleChangeEmail: require('../../images/settings/title_ce.png'),
  titleChangePassword: require('../../images/settings/title_cp.png'),
  titleBlocked: require('../../images/settings/title_bm.png'),
  titleFeedback: require('../../images/settings/title_fb.png'),
  titleDelete: require('../../images/settings/title_da.png'),
  noData: require('../../images/settings/noData.png'),
  password: require('../../images/sign/password.png'),
  passwordActive: require('../../images/sign/passwordActive.png'),
  email: require('../../images/sign/email.png'),
  emailActive: require('../../images/sign/emailActive.png'),
  showPwd: require('../../images/sign/showPwd.png'),
  hidePwd: require('../../images/sign/hidePwd.png'),
};
