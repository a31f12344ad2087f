// The colours of the app: the light and dark colour tables, and the other colours that the kit
// and the screens draw, each as a light/dark pair. The one place where colours are written;
// every colour is read by its name as a pair (`palette`), which the mode resolves.

export type ColorKey =
  | 'blueColor'
  | 'grayColor'
  | 'blackColor'
  | 'whiteColor'
  | 'layoutColor'
  | 'themeColor'
  | 'headerColor'
  | 'disableBtnColor'
  | 'bg'
  | 'title'
  | 'titleColor'
  | 'textColor'
  | 'textColor1'
  | 'tipColor'
  | 'placeholderColor'
  | 'textColorActive'
  | 'textColorInRowBtn'
  | 'splitColor'
  | 'splitColor1'
  | 'shadow'
  | 'headerShadow'
  | 'colorPopupDlg'
  | 'colorPopupDlgTitle'
  | 'colorPopupItem'
  | 'colorPopupItemActive'
  | 'colorPopupItemSplit'
  | 'tip'
  | 'report'
  | 'delete'
  | 'pinkColor'
  | 'pinkBorder'
  | 'genderBtn'
  | 'borderColor'
  | 'tabText'
  | 'addPhoto'
  | 'textColorName'
  | 'textColorTitle'
  | 'secondBg'
  | 'thirdBg'
  | 'veil'
  | 'cardShadow'
  | 'browseShadeTop'
  | 'browseShadeBottom'
  | 'sparkShadeTop'
  | 'sparkShadeBottom'
  | 'badgeRed'
  | 'avatarBg'
  | 'chatBg'
  | 'chatSendBubble'
  | 'chatSendText'
  | 'chatReceiveBubble'
  | 'chatReceiveText'
  | 'sendFailed'
  | 'deleteAction';

/** A colour table; a key that the table lacks yields undefined. */
export type ColorTable = { readonly [K in ColorKey]?: string };

export const light = {
  blueColor: '#38B3F9',
  grayColor: '#efefef',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  layoutColor: '#ffffff',
  themeColor: '#B7972F',
  headerColor: '#ffffff',
  disableBtnColor: '#B5B5B5',
  bg: '#ffffff',
  title: '#333333',
  titleColor: '#4A4A4A',
  textColor: '#8A8A8A',
  textColor1: '#666666',
  tipColor: '#9B9B9B',
  placeholderColor: '#9B9B9B',
  textColorActive: '#4A4A4A',
  textColorInRowBtn: '#4A4A4A',
  splitColor: '#E6E6E6',
  splitColor1: '#F7F7F7',
  shadow: '#5E84EF',
  headerShadow: '#356AFF',
  colorPopupDlg: '#E6E6E6',
  colorPopupDlgTitle: '#f1f1f1',
  colorPopupItem: '#ABABAB',
  colorPopupItemActive: '#2A82E4',
  colorPopupItemSplit: '#818181',
  tip: '#B7B7B7',
  report: '#DCDCDC',
  delete: '#ffffff',
  pinkColor: '#F4BBD3',
  pinkBorder: '#E86BA0',
  genderBtn: '#B2C4FA',
  borderColor: '#E6E6E6',
  tabText: '#AFAFC0',
  addPhoto: '#ece5d1',
  veil: 'rgba(0, 0, 0, 0.5)',
  cardShadow: '#000000',
  browseShadeTop: 'rgba(27, 27, 27, 0)',
  browseShadeBottom: 'rgba(39, 39, 39, 0.9)',
  sparkShadeTop: 'rgba(60, 60, 60, 0)',
  sparkShadeBottom: 'rgba(7, 7, 7, 0.7)',
  badgeRed: '#ff0000',
  avatarBg: '#E6E6E6',
  chatBg: '#f1f1f1',
  chatSendBubble: '#B7972F',
  chatSendText: '#ffffff',
  chatReceiveBubble: '#ffffff',
  chatReceiveText: '#121212',
  sendFailed: '#ff3b30',
  deleteAction: '#E5484D',
} satisfies ColorTable;

export const dark = {
  blueColor: '#3559C0',
  grayColor: '#000000',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  layoutColor: '#000000',
  themeColor: '#B7972F',
  disableBtnColor: '#B5B5B5',
  bg: '#000000',
  title: '#ffffff',
  titleColor: '#fefefe',
  textColor: '#838383',
  textColor1: '#838383',
  tipColor: '#636363',
  textColorActive: '#fefefe',
  textColorInRowBtn: '#fefefe',
  splitColor: '#353638',
  colorPopupDlg: '#D0D3D9',
  colorPopupDlgTitle: '#f0f1f2',
  tip: '#B7B7B7',
  delete: '#000000',
  pinkBorder: '#E86BA0',
  borderColor: '#E6E6E6',
  addPhoto: '#ece5d1',
  textColorName: '#b3b3b3',
  textColorTitle: 'white',
  secondBg: '#1a1a1c',
  thirdBg: '#272729',
  veil: 'rgba(0, 0, 0, 0.5)',
  cardShadow: '#000000',
  browseShadeTop: 'rgba(27, 27, 27, 0)',
  browseShadeBottom: 'rgba(39, 39, 39, 0.9)',
  sparkShadeTop: 'rgba(60, 60, 60, 0)',
  sparkShadeBottom: 'rgba(7, 7, 7, 0.7)',
  badgeRed: '#ff0000',
  avatarBg: '#272729',
  chatBg: '#000000',
  chatSendBubble: '#B7972F',
  chatSendText: '#ffffff',
  chatReceiveBubble: '#2c2c2e',
  chatReceiveText: '#fefefe',
  sendFailed: '#ff453a',
  deleteAction: '#E5484D',
} satisfies ColorTable;

/** A colour in each mode; an undefined member leaves the style property unset in that mode. */
export interface ColorPair {
  readonly light: string | undefined;
  readonly dark: string | undefined;
}

const same = <V extends string>(value: V) => ({ light: value, dark: value }) as const;
const darkOnly = <V extends string>(value: V) => ({ light: undefined, dark: value }) as const;

/**
 * Colours besides the two tables, as light/dark pairs (the same value twice where the look
 * does not change with the mode). Add a screen's colours here.
 */
export const colorPairs = {
  // Kit buttons: the header button's label, and its label while disabled.
  buttonLabel: same('#fff'),
  buttonLabelDisabled: same('#999'),
  // Tab views: the shown label of the icon tab row and the line under it in the dark mode;
  // the text tab view's ground, its bar, border, label.
  tabLabelShown: same('#ffffff'),
  tabBarRule: same(dark.splitColor),
  textTabGround: same(light.grayColor),
  textTabBar: same('#f9f9f9'),
  textTabBorder: same('#ececec'),
  textTabLabel: same('#222222'),
  // The home tab bar's titles.
  homeTabTitle: same(light.tabText),
  // What shows where a picture does not cover its box.
  pictureBox: same('#ffffff'),
  badge: same('#ff0000'),
  badgeText: same('#fff'),
  // The option list: its box and its title.
  selectBox: same('#fff'),
  selectTitle: same(light.tipColor),
  checkBoxLabel: same('#B5B5B5'),
  // Grounds that follow the mode: a surface raised over the page (dialogs, sheets, the
  // confirm box) and a card on it.
  raisedBg: { light: light.bg, dark: dark.thirdBg },
  cardBg: { light: light.bg, dark: dark.secondBg },
  // Behind a member's photo while it loads.
  photoWaitBg: { light: light.grayColor, dark: dark.secondBg },
  // The line under a black header, drawn in the dark mode only.
  darkHeaderRule: darkOnly(dark.splitColor),
  // The number wheels: their numbers and ground, left to the platform in the light mode.
  wheelItem: darkOnly(dark.textColorActive),
  wheelGround: darkOnly(dark.thirdBg),
  // The tab-page header's switch and title.
  tabSwitch: same('#ffffff'),
  tabPageTitle: same('#ffffff'),
  // The confirm box and the alert.
  modalTitle: { light: '#000000', dark: '#ffffff' },
  modalMessage: { light: light.textColor, dark: dark.textColorName },
  modalBackdrop: same('rgba(0,0,0,0.5)'),
  modalButtonLabel: same('#fff'),
  alertCard: same('#fff'),
  alertFurtherLabel: same('#999999'),
  alertMessage: same('#333'),
  swipeOutButton: same('rgba(255,255,255,0)'),
  // Behind a modal box (drawn at the box's opacity).
  modalLayer: same('#000000'),
  listFooterText: same('#989898'),
  // The multi-line field's placeholder (the platform's in the light mode) and border; the
  // fixed field's placeholder and text.
  areaPlaceholder: darkOnly(dark.textColor),
  areaBorder: { light: light.blackColor, dark: dark.textColor },
  // The placeholder of the settings' text areas (feedback, leaving reason).
  fieldPlaceholder: { light: light.placeholderColor, dark: dark.textColor },
  inputPlaceholder: same('#bcbcbc'),
  inputText: same('#737373'),
  swiperDot: same('#bfc0cd'),
  // The round page marks of the photo pages, of a page not shown.
  photoPageMark: same('#d3d3d3'),
  // Page frame backgrounds by name; the banner box's shadow.
  frameGray: same(light.grayColor),
  frameWhite: same('#fff'),
  frameBlack: same('#000'),
  bannerShadow: same(light.shadow),
  // Page headers: the status-bar spacer (the dark ground in both modes); the black header's
  // and the picture header's title; the light/dark header's.
  statusSpacer: same(dark.bg),
  headerTitle: same('#fff'),
  headerExTitle: { light: light.title, dark: '#fff' },
  // The action sheet: the layer behind it, a message line, a pressed row.
  sheetOverlay: { light: '#000', dark: dark.bg },
  sheetMessage: same('#9a9a9a'),
  sheetPressedRow: { light: light.colorPopupDlgTitle, dark: '#303030' },
  // The boxes of the kit's test pages.
  harnessBox: same(light.report),
  // The sign form line's bottom rule while it shows an error.
  signErrorRule: same('#864562'),
  // The page of the set-up steps: in the light mode none of its own.
  stepBg: darkOnly(dark.secondBg),
  // The startup screen: its page, its buttons' fill and the spinner in "LOGIN".
  startupPage: same('#000'),
  startupButtonFill: same('rgba(183,151,47,0.6)'),
  startupSpinner: same('rgba(255,255,255,0.6)'),
  // The chat bubbles' fills, each the colour of its corner picture in both modes.
  sendBubbleFill: same(light.chatSendBubble),
  receiveBubbleFill: same(light.chatReceiveBubble),
  receiveBubbleDarkFill: same(dark.chatReceiveBubble),
  toastBox: same('#000000'),
  toastText: same('#ffffff'),
  // Another member's profile: the about bubble, the lines and frames of the match and
  // detail sections, the bottom bar's split and the photo counter's pill.
  aboutBubble: same('#EEE7D5'),
  profileLine: same('#666666'),
  profileBarSplit: same('#3B3B3B'),
  photoCounterBg: same('rgba(0,0,0,0.5)'),
  // The veil over an evidence or attachment picture while it uploads.
  attachVeil: same('rgba(255,255,255,0.5)'),
  // The alert box the browser build draws in place of the system alert.
  systemAlertBackdrop: same('rgba(0,0,0,0.4)'),
  systemAlertBox: same('#fff'),
  systemAlertTitle: same('#212121'),
  systemAlertMessage: same('#555'),
  systemAlertButton: same('#00897b'),
  // The own profile and the settings: a photo's upload veil, the settings cards, "Sign Out".
  uploadVeil: same('rgba(255,255,255,0.5)'),
  settingsCard: { light: light.splitColor1, dark: dark.secondBg },
  signOut: same('#FF1010'),
} as const satisfies Record<string, ColorPair>;

export type ColorPairKey = keyof typeof colorPairs;

type Pairs = typeof colorPairs;

type Member<T, K> = K extends keyof T ? T[K] : undefined;
type TablePairs = {
  readonly [K in ColorKey]: ColorPair & {
    light: Member<typeof light, K>;
    dark: Member<typeof dark, K>;
  };
};

/** The name of a colour: a key of the tables or of the other pairs. */
export type ColorName = ColorKey | ColorPairKey;

// A name means one colour: the other pairs do not reuse a key of the tables.
const namesApart: [Extract<ColorPairKey, ColorKey>] extends [never] ? true : never = true;
void namesApart;

function tablePairs(): TablePairs {
  const keys = new Set<ColorKey>([
    ...(Object.keys(light) as ColorKey[]),
    ...(Object.keys(dark) as ColorKey[]),
  ]);
  const out: Record<string, ColorPair> = {};
  for (const key of keys) {
    out[key] = { light: (light as ColorTable)[key], dark: (dark as ColorTable)[key] };
  }
  return out as TablePairs;
}

const named = { ...tablePairs(), ...colorPairs };
for (const pair of Object.values(named)) Object.freeze(pair);

/** Every colour of the app by name, as a light/dark pair; read-only. */
export const palette: TablePairs & Pairs = Object.freeze(named);
