// The member's own profile: the band with avatar, name and line, the settings button, and
// the editor tabs under it. Opened from the tab header and from the chat with parameters
// that change nothing.
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../components/modules/Avatar';
import { Button } from '../../components/modules/Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ViewLayout } from '../../components/modules/Layouts';
import { Loading } from '../../components/modules/Loading';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { useAppSelector, usePage } from '../../core/shell/hooks';
import { selectOwnProfile } from '../../core/store/selectors';
import type { UserProfile } from '../../core/store/records';
import { bandLine, isVerified } from './bandRules';
import { ProfileEditTabs } from './ProfileEditTabs';
import { shownText } from '../../core/text/display';

const SETTINGS = require('../../images/me/settings.png');
const VERIFIED = require('../../images/me/verified.png');

export interface MeScreenProps {
  /**
   * Not read by the screen itself, only passed on to `ProfileEditTabs`, which needs it to time its
   * reloads.
   */
  navigation?: unknown;
}

/**
 * Draws from the given profile alone and keeps no state, so a new record in the store shows with
 * the next render.
 */
export function ProfileBand({ profile }: { profile: UserProfile }) {
  // `sheet` holds the styles with colour pairs, which have to be resolved through this hook;
  // `plain` holds those without colours and is used directly.
  const styles = useDynamicStyles(sheet);
  return (
    <View style={styles.band} testID="me-band">
      <Avatar url={shownText(profile.avatarThumbnailUrl)} style={plain.avatar} />
      <View style={plain.column}>
        <View style={plain.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="me-name">
            {shownText(profile.username)}
          </Text>
          {isVerified(profile) ? (
            <Image source={VERIFIED} style={plain.verified} testID="me-verified" />
          ) : null}
        </View>
        <Text style={styles.line} numberOfLines={1} testID="me-line">
          {bandLine(profile)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the spinner until a profile is stored. The tabs are built only with a profile, and since
 * they start the reloads, nothing is requested from here before that.
 */
export default function MeScreen({ navigation }: MeScreenProps) {
  const { router, views } = usePage();
  // Read from the store, not from the route's parameters, so the band follows a new avatar or
  // verification result while the screen is open.
  const profile = useAppSelector(selectOwnProfile);
  // Built outside the profile check, so the settings can be reached while the spinner is still
  // showing.
  const settings = (
    <Button
      style={plain.settings}
      testID="me-settings"
      onPress={() => router.push(views.setting.settings)}
    >
      <Image source={SETTINGS} style={plain.settingsPicture} />
    </Button>
  );
  return (
    <ViewLayout bottomBorder={false} right={settings}>
      {profile ? (
        <View style={plain.body}>
          <ProfileBand profile={profile} />
          <ProfileEditTabs navigation={navigation} />
        </View>
      ) : (
        <Loading show />
      )}
    </ViewLayout>
  );
}

/**
 * `as const` keeps values such as 'row' and 'bold' as literal types; widened to `string` they
 * would no longer fit React Native's style types. In `name`, `flexShrink` lets a long username
 * give way, so that the verified mark beside it keeps its place in the row.
 */
const sheet = new DynamicStyleSheet({
  band: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: theme.margin.insetH,
    paddingVertical: theme.margin.marginVertical,
    backgroundColor: colorPair('blackColor'),
  },
  name: {
    fontSize: 20,
    fontWeight: 'bold' as const,
    color: colorPair('whiteColor'),
    flexShrink: 1,
  },
  line: { fontSize: 15, marginTop: 8, color: colorPair('tipColor') },
});

/**
 * The avatar's radius of 36 is half its side of 72, which makes it a circle. The settings button
 * measures 50 around a picture of 26, so the area to press is larger than what is drawn.
 */
const plain = StyleSheet.create({
  body: { flex: 1 },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  column: { flex: 1, marginLeft: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { width: 16, height: 16, marginLeft: 5 },
  settings: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  settingsPicture: { width: 26, height: 26 },
});
