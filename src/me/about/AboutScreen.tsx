// About: the app logo and version, and the way to the terms of use and the privacy policy.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ViewLayout } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { usePage } from '../../core/shell/hooks';
import { appVersion } from '../../platform/appVersion';
import { useAfterOpening } from '../useAfterOpening';
import { UNKNOWN_VERSION } from './legalPageRules';

const LOGO = require('../../images/common/1024.jpg');

/**
 * Draws at once with the placeholder version and fills in the real one after the opening.
 * `navigation` is only handed on to `useAfterOpening`, so its type stays unknown here.
 */
export default function AboutScreen({ navigation }: { navigation?: unknown }) {
  const styles = useDynamicStyles(sheet);
  const { router, views } = usePage();
  // The logo is a square of half the window's width, 200 by 200 in a window 400 wide, and follows
  // the window when it is resized or turned.
  const { width } = useWindowDimensions();
  const [version, setVersion] = useState(UNKNOWN_VERSION);

  // The version is read in this callback and not while drawing, so the first picture of the screen
  // does not depend on it.
  useAfterOpening(navigation, () => {
    const known = appVersion();
    // Without a known version the state keeps its first value, and the line still reads "V -.-.-".
    if (known) setVersion(known);
  });

  return (
    <ViewLayout title="About">
      <ScrollView contentContainerStyle={plain.body}>
        <Image
          source={LOGO}
          style={[plain.logo, { height: width / 2, width: width / 2 }]}
          resizeMode="contain"
        />
        <Text style={styles.version} testID="about-version">
          {`V ${version}`}
        </Text>
      </ScrollView>
      <View style={plain.links}>
        <Text style={styles.tip}>
          <Text
            style={styles.link}
            testID="about-terms"
            onPress={() => router.push(views.about.termsOfUse)}
          >
            Terms of Use
          </Text>
          {' and '}
          <Text
            style={styles.link}
            testID="about-privacy"
            onPress={() => router.push(views.about.privacyPolicy)}
          >
            Privacy Policy
          </Text>
        </Text>
      </View>
    </ViewLayout>
  );
}

/**
 * Styles with a colour pair live here because `useDynamicStyles` must resolve them for the current
 * colour mode.
 */
const sheet = new DynamicStyleSheet({
  version: { fontSize: 15, marginTop: 15, color: colorPair('tipColor') },
  tip: { fontSize: 15, textAlign: 'center' as const, color: colorPair('tipColor') },
  link: { color: colorPair('themeColor') },
});

/**
 * Styles without colours need no resolving. The links lie over the scroll view, 20 above the
 * bottom edge; the body's bottom padding of 80 lets the last content scroll clear of them.
 */
const plain = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40, paddingBottom: 80 },
  logo: { borderRadius: 10, alignSelf: 'center' },
  links: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
