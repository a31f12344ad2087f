// The nine personal details of the member, each as its option's name.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colorPair,
  DynamicStyleSheet,
  useDynamicStyles,
} from '../../../components/modules/darkMode';
import { Text } from '../../../components/modules/Text';
import { theme } from '../../../components/modules/theme';
import { useAppSelector } from '../../../core/shell/hooks';
import type { Id } from '../../../core/store/records';
import { profileIn } from '../otherProfileRules';
import { detailName, PERSONAL_ROWS } from '../sectionRules';
import { SECTION_INSET } from './styles';

/**
 * The title repeats the size and colour of the shared section title and adds the bold weight,
 * which is why it is kept apart from `sectionSheet`.
 */
const sheet = new DynamicStyleSheet({
  title: { fontSize: 22, fontWeight: theme.fontWeight.bold, color: colorPair('title') },
  row: { borderBottomWidth: theme.hairlineWidth, borderBottomColor: colorPair('splitColor') },
  label: { fontSize: 17, color: colorPair('titleColor') },
  value: { fontSize: 17, color: colorPair('textColor') },
});

/**
 * Rows come from PERSONAL_ROWS, whose `field` is at once the key into the record, the React key
 * and the end of the testID, so fields must be unique there. A haveChildren of 0, for example, is
 * drawn as "Please ask me".
 */
function PersonalInfoSectionView({ userId = 0 }: { userId?: Id }) {
  const styles = useDynamicStyles(sheet);
  // Undefined when no record is stored; the rows then keep their labels with empty values, since
  // detailName gives "" for undefined.
  const profile = useAppSelector((state) => profileIn(state.user.userProfile, userId));
  return (
    <View style={plain.box}>
      <Text style={styles.title}>Personal information</Text>
      {PERSONAL_ROWS.map(({ label, field, list }) => (
        <View key={field} style={[plain.row, styles.row]} testID={`personal-${field}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, plain.value]} numberOfLines={1}>
            {detailName(list, profile?.[field])}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value may shrink and is held to one line, so a long option name is cut short instead of
 * outgrowing the fixed row height of 55.
 */
const plain = StyleSheet.create({
  box: { marginHorizontal: SECTION_INSET, marginTop: 30 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, marginLeft: 20, textAlign: 'right' },
});

export const PersonalInfoSection = memo(PersonalInfoSectionView);
export default PersonalInfoSection;
