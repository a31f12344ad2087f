// The settings hub: the verification tile, the two groups of account rows and "Sign Out",
// which signs the member out after a confirmation and returns to the startup screen.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/modules/Button';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ViewLayout } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { errorText } from '../../core/text/errorText';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { selectOwnProfile } from '../../core/store/selectors';
import { Notice } from '../Notice';
import { SettingsMenuRow } from './SettingsMenuRow';
import {
  rowList1,
  rowList2,
  rowTarget,
  SIGN_OUT,
  verifyPress,
  type MenuRow,
} from './settingsMenuRules';

/**
 * The two tile pictures; a pending photo uses the unverified one.
 */
const VERIFIED = require('../../images/settings/verified.png');
const UNVERIFIED = require('../../images/settings/unverified.png');

/**
 * Exported with the text below so the tests can find the confirmation by the same words.
 */
export const SIGN_OUT_TITLE = 'Are you sure you want to logout?';
export const SIGN_OUT_TEXT =
  'Make sure you can remember your password, as you\u2019ll need it to sign back in.';
const SIGN_OUT_TOAST_MS = 2000;

export default function SettingsScreen() {
  const styles = useDynamicStyles(sheet);
  const mode = useColorMode();
  const { router, views, dialog } = usePage();
  const { usrActions, msgActions } = useActions();
  // Undefined while there is no own profile, which the tile treats as not verified.
  const photoVerify = useAppSelector(selectOwnProfile)?.photoVerify;
  // Shows the sign out confirmation; `modalVisible1` below shows the pending notice.
  const [modalVisible, setModalVisible] = useState(false);
  const [modalVisible1, setModalVisible1] = useState(false);
  // True from the confirmed sign out until it settles; it draws the veil.
  const [loading, setLoading] = useState(false);
  // Number lets '2' count as well as 2; undefined becomes NaN and reads as unverified.
  const verified = Number(photoVerify) === 2;

  // A verified photo gives 'nothing', which matches neither branch, so the press has no effect.
  const verify = () => {
    const press = verifyPress(photoVerify);
    if (press === 'pending') setModalVisible1(true);
    else if (press === 'verify') router.push(views.me.verify);
  };

  const rowPress = (val: number) => {
    // Caught before `rowTarget`, which knows no screen for 7 and would let the press pass without
    // effect.
    if (val === SIGN_OUT) {
      setModalVisible(true);
      return;
    }
    // Null for a value without a screen; such a press is ignored.
    const target = rowTarget(val);
    if (target) router.push(target);
  };

  // Raises the veil, then asks for the sign out. Success closes the channel and returns to the
  // first screen; a refusal shows its message and leaves the member on this page.
  const logout = () => {
    setLoading(true);
    // Both handlers go to one `then`, so the toast answers a failed sign out only, not an error
    // thrown by the success handler. `finally` lowers the veil on either path.
    usrActions
      .qv_signOut()
      .then(
        () => {
          // Closes the realtime channel; its result never comes.
          void msgActions.qv_disconnectMessage();
          // Runs without waiting for the call above; awaiting that one would leave the member
          // here.
          router.popToTop();
        },
        (error) => dialog.toast(errorText(error, 'message'), SIGN_OUT_TOAST_MS),
      )
      .finally(() => setLoading(false));
  };

  // Draws one card of rows. The empty `source` text becomes undefined, so no icon is drawn, and
  // the last row goes without a separator: in a card of two, that is position 1.
  const group = (rows: readonly MenuRow[]) => (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <SettingsMenuRow
          key={row.val}
          testID={`settings-row-${row.val}`}
          title={row.title}
          source={row.source || undefined}
          imageSize={row.size}
          isLast={i === rows.length - 1}
          onPress={() => rowPress(row.val)}
        />
      ))}
    </View>
  );

  // The veil is a sibling of the ScrollView, not its child, so it covers the visible area and does
  // not scroll away. It claims the touches that land on it, which keeps a second press from
  // reaching the buttons during a sign out.
  return (
    <ViewLayout title="Settings">
      <View style={plain.fill}>
        <ScrollView contentContainerStyle={plain.body}>
          <Button style={plain.tile} testID="settings-verify" onPress={verify}>
            <Image source={verified ? VERIFIED : UNVERIFIED} style={plain.tilePicture} />
            <Text style={styles.tileText}>{verified ? 'Verified' : 'Verify'}</Text>
          </Button>
          {group(rowList1)}
          {group(rowList2)}
          <Button
            style={[styles.signOut, plain.signOut]}
            testID="settings-sign-out"
            onPress={() => rowPress(SIGN_OUT)}
          >
            <Text style={styles.signOutText}>Sign Out</Text>
          </Button>
        </ScrollView>
        {loading ? (
          <View style={styles.veil} testID="settings-veil" onStartShouldSetResponder={() => true}>
            <ActivityIndicator size="large" color={colorPair('themeColor').get(mode)} />
          </View>
        ) : null}
      </View>
      <Notice
        visible={modalVisible}
        testID="settings-sign-out-confirm"
        title={SIGN_OUT_TITLE}
        text={SIGN_OUT_TEXT}
        onCancel={() => setModalVisible(false)}
        onConfirm={() => {
          // The confirmation closes as the sign out starts, so it cannot be confirmed twice and
          // does not stand over the veil.
          setModalVisible(false);
          logout();
        }}
      />
      <Notice
        visible={modalVisible1}
        testID="settings-pending"
        title="Pending verify."
        onConfirm={() => setModalVisible1(false)}
      />
    </ViewLayout>
  );
}

/**
 * Styles whose colours follow the colour mode. `as const` keeps values such as 'hidden' from
 * widening to plain string, which the style types do not accept. The veil's opacity of 0.8 applies
 * to the spinner inside it as well.
 */
const sheet = new DynamicStyleSheet({
  card: {
    marginHorizontal: theme.margin.insetH,
    marginTop: theme.margin.marginVertical,
    borderRadius: 10,
    overflow: 'hidden' as const,
    backgroundColor: colorPair('settingsCard'),
  },
  // Across the whole page, square, on the cards' ground.
  signOut: {
    marginTop: theme.margin.marginVertical,
    backgroundColor: colorPair('settingsCard'),
  },
  tileText: { fontSize: 17, marginTop: 8, color: colorPair('title') },
  signOutText: { fontSize: 17, color: colorPair('signOut') },
  veil: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    opacity: 0.8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colorPair('grayColor'),
  },
});

/**
 * Layout that is the same in both modes. The sign out button takes its colour from `sheet` and its
 * height from here, 55 like a menu row.
 */
const plain = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 40 },
  // The kit's Button lays out a row; here the picture stands above the text.
  tile: { flexDirection: 'column', alignItems: 'center', paddingVertical: 20 },
  tilePicture: { width: 50, height: 50 },
  signOut: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
