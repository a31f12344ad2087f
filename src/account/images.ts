// Pictures of the account screens (drawn by scripts/drawPictures.ts).
export const signImages = {
  background: require('../images/sign/bg.png'),
  logo: require('../images/sign/logo_slogan.png'),
  title: require('../images/sign/title_si.png'),
  titleSignUp: require('../images/sign/title_su.png'),
  titleForgot: require('../images/sign/title_fp.png'),
  user: require('../images/sign/user.png'),
  userActive: require('../images/sign/userActive.png'),
  email: require('../images/sign/email.png'),
  emailActive: require('../images/sign/emailActive.png'),
  emailForgot: require('../images/sign/emailfp.png'),
  password: require('../images/sign/password.png'),
  passwordActive: require('../images/sign/passwordActive.png'),
  showPwd: require('../images/sign/showPwd.png'),
  hidePwd: require('../images/sign/hidePwd.png'),
};

/**
 * Pictures of the profile set-up steps, kept apart from those of the sign screens. The photo step
 * takes `photo` as its title and `addPhoto` for the tile that opens the picker. Each path has to
 * stay a literal string, since the React Native bundler resolves `require` calls when it builds.
 */
export const setUpImages = {
  basicInfo: require('../images/sign/title_bi.png'),
  personalInfo: require('../images/sign/title_pi.png'),
  photo: require('../images/sign/title_photo.png'),
  description: require('../images/sign/title_BIO.png'),
  addPhoto: require('../images/common/addPhoto.png'),
};
