// The terms of use and the privacy policy: pages of the web site in a web page view, with a
// spinner while they load. The view follows the page's http(s) links and no other kind.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colorPair, useColorMode } from '../../components/modules/darkMode';
import { ViewLayout } from '../../components/modules/Layouts';
import { WebPageView } from '../../components/WebPageView';
import { legalPageUrl, PRIVACY_PATH, TERMS_PATH } from './legalPageRules';

function LoadingSpinner() {
  const mode = useColorMode();
  return (
    <View style={styles.loading} testID="legal-loading">
      <ActivityIndicator size="large" color={colorPair('themeColor').get(mode)} />
    </View>
  );
}

// The web page view calls this while it draws: the spinner is a component of its own.
const LoadingPage = () => <LoadingSpinner />;

function LegalPage({ title, path }: { title: string; path: string }) {
  return (
    <ViewLayout title={title}>
      <WebPageView testID="legal-page" uri={legalPageUrl(path)} renderLoading={LoadingPage} />
    </ViewLayout>
  );
}

export function TermsOfUseScreen() {
  return <LegalPage title="Terms of Use" path={TERMS_PATH} />;
}

export function PrivacyPolicyScreen() {
  return <LegalPage title="Privacy Policy" path={PRIVACY_PATH} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
