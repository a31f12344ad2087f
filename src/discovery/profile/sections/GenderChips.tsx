// A title and the two gender chips: the chosen genders first and drawn, the others
// transparent in their places. Chips take no presses.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useDynamicStyles } from '../../../components/modules/darkMode';
import { Text } from '../../../components/modules/Text';
import { genderChips } from '../sectionRules';
import { sectionSheet } from './styles';

export interface GenderChipsProps {
  title?: string;
  /** The gender mask: 1 male, 2 female. */
  values?: number;
  /**
   * The title has no look of its own here, so the section that uses the chips supplies it.
   */
  titleStyles?: StyleProp<TextStyle>;
}

/**
 * Leaves order and marks to genderChips: values 2 draws Female first, then Male transparent. With
 * the default mask 0 both chips are laid out but neither is seen.
 */
function GenderChipsView({ title = '', values = 0, titleStyles }: GenderChipsProps) {
  const styles = useDynamicStyles(sectionSheet);
  return (
    <View>
      <Text style={titleStyles}>{title}</Text>
      <View style={plain.row}>
        {genderChips(values).map((chip) => (
          <View
            key={chip.val}
            testID={`gender-chip-${chip.name}`}
            style={[plain.chip, styles.frame, chip.shown ? null : plain.hidden]}
          >
            <Text style={[plain.name, styles.line]}>{chip.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden look is opacity 0 rather than leaving the chip out, so the row keeps its height and
 * width whatever the mask.
 */
const plain = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  chip: {
    borderWidth: 1,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginRight: 30,
  },
  hidden: { opacity: 0 },
  name: { fontSize: 17 },
});

/**
 * Props are compared by reference, so a titleStyles object built anew on each draw makes the chips
 * draw again too.
 */
export const GenderChips = memo(GenderChipsView);
export default GenderChips;
