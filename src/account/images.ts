// Pictures of the startup and sign screens (drawn by scripts/drawPictures.ts).
export const signImages = {
  background: require('../images/sign/bg.png'),
  logo: require('../images/sign/logo_slogan.png'),
  title: require('../images/sign/title_si.png'),
  user: require('../images/sign/user.png'),
  userActive: require('../images/sign/userActive.png'),
  password: require('../images/sign/password.png'),
  passwordActive: require('../images/sign/passwordActive.png'),
  showPwd: require('../images/sign/showPwd.png'),
  hidePwd: require('../images/sign/hidePwd.png'),
};
