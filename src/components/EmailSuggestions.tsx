// Completions of an e-mail address: the typed local part with each common mail domain.
import { memo } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Button } from './modules/Button';
import { Text } from './modules/Text';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './modules/darkMode';
import { theme } from './modules/theme';

export const EMAIL_DOMAINS = Object.freeze([
  '@gmail.com',
  '@yahoo.com',
  '@hotmail.com',
  '@outlook.com',
  '@icloud.com',
]);

/** The text before the first "@" (all of it when there is none) with each domain. */
export function emailCompletions(email: string): string[] {
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  return EMAIL_DOMAINS.map((domain) => local + domain);
}

export interface EmailSuggestionsProps {
  email?: string;
  onPress?: (text: string) => void;
}

const sheet = new DynamicStyleSheet({
  label: {
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 15,
    textAlign: 'left' as const,
    color: colorPair('textColor'),
  },
});

const noop = () => {};

function EmailSuggestionsView({ email = '', onPress = noop }: EmailSuggestionsProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View>
      {emailCompletions(email).map((text) => (
        <Button key={text} style={plain.row} onPress={() => onPress(text)}>
          <Text style={[styles.label, plain.grow]}>{text}</Text>
        </Button>
      ))}
    </View>
  );
}

// Android breaks a word wider than its line; a browser lets it run on, and an address has
// no spaces, so a long one lost its domain past the screen's edge.
const breakAnywhere = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : {};

const plain = StyleSheet.create({
  row: { paddingLeft: 36, marginBottom: 10, justifyContent: 'flex-start' },
  grow: { flex: 1, ...breakAnywhere },
});

export const EmailSuggestions = memo(EmailSuggestionsView);
export default EmailSuggestions;
