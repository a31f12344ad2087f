// The drawing of another member's profile: the photo swiper under two header bands, the
// name and info lines, the sections, the bottom bar, the sheet, the block prompt and veil.
import { forwardRef, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PlatformModal } from '../../platform/PlatformModal';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Avatar } from '../../components/modules/Avatar';
import { Button } from '../../components/modules/Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Header2, IOSTop } from '../../components/modules/Headers';
import { Image as KitImage } from '../../components/modules/Image';
import { Loading, LoadingView } from '../../components/modules/Loading';
import { ModalView } from '../../components/modules/ModalView';
import { Swiper } from '../../components/modules/Swiper';
import { photoPageMarks } from '../../components/PhotoPageMarks';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import type { Id, UserProfile } from '../../core/store/records';
import { profileImages } from './images';
import {
  BLOCK_TEXT,
  blockPromptTitle,
  headerShown,
  infoLine,
  nameLine,
  photoUrls,
  sheetOptions,
  type Relation,
} from './otherProfileRules';
import { drawsKitSheet } from './profileSheet';
import { AboutBubble, MatchSection, PersonalInfoSection } from './sections';
import { shownText } from '../../core/text/display';

/**
 * The screen owns the record, flags and requests, and the view only reports presses and page
 * changes back through these callbacks. The one state the view keeps for itself is that of the
 * name band.
 */
export interface OtherProfileViewProps {
  userId: Id;
  /** The member's stored record; undefined until loaded. */
  profile: UserProfile | undefined;
  /**
   * Drives the spinner that stands in while there is no record. Once a record is stored, reloads
   * no longer show it, and after a failed first load the page stays empty with the spinner off.
   */
  loading: boolean;
  relation: Relation;
  /**
   * Permission for the bottom bar, not a promise of it: the bar also needs a loaded profile and a
   * relation other than 'blocked'.
   */
  hasBottom: boolean;
  /**
   * Counts from one, while onIndexChanged hands back the swiper's index counted from zero; the
   * caller does the conversion.
   */
  swiperIndex: number;
  onIndexChanged: (index: number) => void;
  onBlock: () => void;
  onChat: () => void;
  onLike: () => void;
  onSheetPick: (index: number) => void;
  modalVisible: boolean;
  onModalCancel: () => void;
  onModalConfirm: () => void;
  /**
   * The veil over the whole page during a block or unblock, separate from loading, which concerns
   * only the record.
   */
  loadingView: boolean;
}

/**
 * Holds what depends on the colour scheme and is resolved through useDynamicStyles. Fixed sizes
 * and positions live in plain at the end, and elements combine the two.
 */
const sheet = new DynamicStyleSheet({
  page: { flex: 1, backgroundColor: colorPair('bg') },
  name: { fontSize: 28, color: colorPair('title') },
  info: { fontSize: 16, color: colorPair('textColor') },
  band: { backgroundColor: colorPair('blackColor'), borderBottomColor: colorPair('splitColor') },
  bar: { backgroundColor: colorPair('blackColor') },
  split: { backgroundColor: colorPair('profileBarSplit') },
  barLabel: { color: colorPair('whiteColor') },
  counter: { backgroundColor: colorPair('photoCounterBg') },
  counterText: { fontSize: 11, color: colorPair('whiteColor') },
});

/**
 * Shared by the bar, its two buttons and the split line, which is half as tall. With isIphoneX set
 * the bar grows to 60 + 34 = 94 with 34 of bottom padding, so the buttons keep their 60.
 */
const BAR_H = 60;

/**
 * A numeric globalThis.photoH wins; otherwise the photo is drawn three wide to four high, so a
 * window 390 wide gives 390 * 4 / 3 = 520.
 */
function photoHeight(): number {
  const width = Dimensions.get('window').width;
  return typeof globalThis.photoH === 'number' ? globalThis.photoH : (width * 4) / 3;
}

/**
 * The forwarded ref reaches the kit's ActionSheet, not the page's root view. When drawsKitSheet is
 * false no sheet is mounted and the ref stays null, so whoever opens the sheet must cope with
 * null.
 */
export const OtherProfileView = forwardRef<ActionSheet, OtherProfileViewProps>(
  function OtherProfileView(props, sheetRef) {
    const styles = useDynamicStyles(sheet);
    const { profile, loading, relation } = props;
    const width = Dimensions.get('window').width;
    // One value serves both the photo area and the scroll test below, so the name band is timed
    // against the height really drawn.
    const photoH = photoHeight();
    // 0: the name band is hidden, 1: shown with its bottom border. Set on each scroll report,
    // straight on the band, without drawing the page again.
    const [shown] = useState(() => new Animated.Value(0));
    // Derived from the same value as the band's opacity, so border and band change together: 0
    // gives no border, 1 gives 0.5. Border width is not a property the native driver can animate,
    // which matters if the jump is ever turned into a timed animation.
    const [border] = useState(() =>
      shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
    );
    // A ref, not state, since a change must not draw the page again. It mirrors the last value put
    // into shown and has to be updated along with it.
    const lastShown = useRef(false);
    // Reports come about every 16 ms while scrolling, yet the band needs touching only when
    // headerShown changes its answer. The early return drops all the reports in between.
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = headerShown(event.nativeEvent.contentOffset.y, photoH);
      if (next === lastShown.current) return;
      lastShown.current = next;
      shown.setValue(next ? 1 : 0);
    };
    // The name band is as tall as the header plus the top inset, and the waiting area uses the
    // same height as padding so the spinner sits below the header.
    const bandHeight = Header2.height + IOSTop.height;

    // Order matters, as later siblings draw on top. The plain Header2 comes after the scroll view
    // and stays visible over the photos; the name band follows and covers it when its opacity is
    // 1. The sheet, prompt and veil come last. The sheet's cancelButtonIndex of 2 relies on
    // sheetOptions putting cancel third, and its picks go to onSheetPick by position.
    return (
      <View style={styles.page}>
        {profile ? (
          <ScrollView
            testID="profile-scroll"
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
          >
            <PhotoArea
              profile={profile}
              width={width}
              height={photoH}
              swiperIndex={props.swiperIndex}
              onIndexChanged={props.onIndexChanged}
            />
            <View style={plain.nameRow}>
              <Text style={[styles.name, plain.name]} numberOfLines={1} ellipsizeMode="tail">
                {nameLine(profile)}
              </Text>
              {Number(profile.photoVerify) === 2 ? (
                <Image source={profileImages.verified} style={plain.verified} testID="verified" />
              ) : null}
              <Button
                testID="profile-report"
                accessibilityLabel="More"
                style={plain.report}
                onPress={props.onBlock}
              >
                <Image source={profileImages.report} style={plain.reportImage} />
              </Button>
            </View>
            <Text style={[styles.info, plain.info]} testID="profile-info">
              {infoLine(profile)}
            </Text>
            <AboutBubble userId={props.userId} />
            <MatchSection userId={props.userId} />
            <PersonalInfoSection userId={props.userId} />
            <View style={{ height: globalThis.isIphoneX ? 93 : 90 }} />
          </ScrollView>
        ) : (
          <View style={[plain.waiting, { paddingTop: bandHeight }]}>
            <Loading show={loading} size="large" />
          </View>
        )}
        <Header2 />
        <Animated.View
          testID="profile-name-band"
          style={[
            plain.band,
            styles.band,
            {
              height: bandHeight,
              opacity: shown,
              borderBottomWidth: border,
            },
          ]}
        >
          <Header2 title={shownText(profile?.username)} />
        </Animated.View>
        {profile && props.hasBottom && relation !== 'blocked' ? (
          <View
            style={[plain.bar, styles.bar, globalThis.isIphoneX ? plain.barIphoneX : null]}
            testID="profile-bar"
          >
            <BarButton
              testID="profile-message"
              picture={profileImages.chat}
              label="Message"
              labelStyle={styles.barLabel}
              onPress={props.onChat}
            />
            <View style={[plain.split, styles.split]} />
            <BarButton
              testID="profile-like"
              picture={profileImages.like}
              label={relation === 'liked' ? 'Liked' : 'Like'}
              labelStyle={styles.barLabel}
              onPress={props.onLike}
            />
          </View>
        ) : null}
        {drawsKitSheet ? (
          <ActionSheet
            ref={sheetRef}
            options={sheetOptions(relation)}
            cancelButtonIndex={2}
            onPress={props.onSheetPick}
          />
        ) : null}
        <PlatformModal
          transparent
          animationType="none"
          visible={props.modalVisible}
          // The back button does nothing while the prompt shows.
          onRequestClose={() => {}}
        >
          <ModalView
            title={blockPromptTitle(relation)}
            text={BLOCK_TEXT}
            onCancel={props.onModalCancel}
            onConfirm={props.onModalConfirm}
          />
        </PlatformModal>
        <LoadingView show={props.loadingView} />
      </View>
    );
  },
);

/**
 * Fills the same width and height with or without photos, so the content below and the scroll
 * threshold do not depend on how many there are.
 */
function PhotoArea({
  profile,
  width,
  height,
  swiperIndex,
  onIndexChanged,
}: {
  profile: UserProfile;
  width: number;
  height: number;
  swiperIndex: number;
  onIndexChanged: (index: number) => void;
}) {
  const styles = useDynamicStyles(sheet);
  const urls = photoUrls(profile);
  // With no photos the avatar thumbnail takes the whole area. Only gender 2 clears isMan; a
  // missing gender becomes NaN under Number, which differs from 2, so isMan is true.
  if (urls.length === 0) {
    return (
      <Avatar
        url={shownText(profile.avatarThumbnailUrl)}
        maxCover
        isMan={Number(profile.gender) !== 2}
        resizeMode="cover"
        style={{ width, height }}
      />
    );
  }
  // The swiper starts at index 0 and does not loop, which matches the screen's starting count of
  // 1. With three photos, swiping to the second reports 1, the screen stores 2, and the counter
  // reads "2/3". A single photo shows no counter. The counter's top is set inline because it hangs
  // on the top inset.
  return (
    <View style={{ width, height }} testID="profile-photos">
      <Swiper
        width={width}
        height={height}
        index={0}
        loop={false}
        onIndexChanged={onIndexChanged}
        {...photoPageMarks(urls.length)}
      >
        {urls.map((url, i) => (
          <KitImage key={i} source={{ uri: url }} style={{ width, height }} resizeMode="cover" />
        ))}
      </Swiper>
      {urls.length > 1 ? (
        <View style={[plain.counter, styles.counter, { top: IOSTop.height + 15 }]}>
          <Image source={profileImages.photo} style={plain.counterImage} />
          <Text style={styles.counterText} testID="profile-photo-counter">
            {`${swiperIndex}/${urls.length}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One half of the bottom bar: both buttons use flex 1, so they share the width evenly on either
 * side of the split line. The label colour comes in as labelStyle because the caller has already
 * resolved the dynamic styles.
 */
function BarButton({
  picture,
  label,
  labelStyle,
  onPress,
  testID,
}: {
  /**
   * Wide enough for both a bundled image number and a uri object, which is why it is cast where
   * Image receives it.
   */
  picture: number | { uri: string } | object;
  label: ReactNode;
  labelStyle: object;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button testID={testID} accessibilityRole="button" style={plain.half} onPress={onPress}>
      <Image source={picture as never} style={plain.barImage} />
      <Text style={[plain.barLabel, labelStyle]}>{label}</Text>
    </Button>
  );
}

/**
 * Styles that do not change with the colour scheme, created once for the module. The band, counter
 * and bar are positioned absolutely, so they float over the scrolling content and take no room in
 * the layout; name may shrink so that a long one is cut with an ellipsis before it pushes out the
 * verified mark and the report button.
 */
const plain = StyleSheet.create({
  waiting: { flex: 1 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: theme.margin.insetH,
  },
  name: { flexShrink: 1 },
  verified: { width: 16, height: 16, marginLeft: 8 },
  report: { marginLeft: 'auto', paddingLeft: 15, paddingVertical: 5 },
  reportImage: { width: 24, height: 24 },
  info: { marginTop: 8, marginHorizontal: theme.margin.insetH },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  counter: {
    position: 'absolute',
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
  },
  counterImage: { width: 13, height: 11, marginRight: 4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_H,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barIphoneX: { height: BAR_H + 34, paddingBottom: 34 },
  half: {
    flex: 1,
    height: BAR_H,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  split: { width: 1, height: BAR_H / 2 },
  barImage: { width: 25, height: 24, marginRight: 8 },
  barLabel: { fontSize: 16 },
});

export default OtherProfileView;
