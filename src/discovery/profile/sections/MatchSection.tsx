// Whom the member is looking for: the sought genders and the age range, from the member's
// match record, which this section loads and keeps to itself.
import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDynamicStyles } from '../../../components/modules/darkMode';
import { Text } from '../../../components/modules/Text';
import type { MatchData } from '../../../core/actions/usrActions';
import { errorText } from '../../../core/text/errorText';
import { useActions, usePage } from '../../../core/shell/hooks';
import type { Id } from '../../../core/store/records';
import { PageEntered } from '../pageEntered';
import { GenderChips } from './GenderChips';
import { SECTION_INSET, sectionSheet } from './styles';
import { shownText } from '../../../core/text/display';

/**
 * Draws from local state that begins as an empty record: until the answer arrives, both chips are
 * transparent and the two age boxes are empty.
 */
function MatchSectionView({ userId = 0 }: { userId?: Id }) {
  const styles = useDynamicStyles(sectionSheet);
  const { dialog } = usePage();
  const { usrActions } = useActions();
  // The context defaults to true, so without a provider the load starts with the first effect; a
  // provider giving false holds it back.
  const entered = useContext(PageEntered);
  const [match, setMatch] = useState<MatchData>({});

  useEffect(() => {
    // While the page is still opening the effect ends here without a request; `entered` turning
    // true runs it again, and that run loads.
    if (!entered) return;
    // The cleanup sets this to false, so an answer or error arriving after unmounting neither sets
    // state nor shows a toast.
    let live = true;
    usrActions.qv_getMemberMatch({ userId }).then(
      (answer) => {
        // An empty answer becomes an empty record, because the drawing below reads fields of
        // `match` without checking it first.
        if (live) setMatch(answer ?? {});
      },
      (error) => {
        if (live) dialog.toast(errorText(error, 'message'));
      },
    );
    return () => {
      live = false;
    };
    // One load while the section lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entered]);

  // A missing or non-numeric matchGender becomes NaN, which `|| 0` turns into mask 0; a
  // matchGender of 3 shows both chips.
  return (
    <View style={plain.box}>
      <GenderChips
        title="Seeking"
        values={Number(match.matchGender) || 0}
        titleStyles={styles.title}
      />
      <Text style={[styles.title, plain.ageTitle]}>Age range</Text>
      <View style={plain.ages}>
        <View style={[plain.ageBox, styles.frame]}>
          <Text style={[plain.age, styles.line]} testID="match-age-min">
            {shownText(match.matchAgeMin)}
          </Text>
        </View>
        <View style={[plain.bar, styles.bar]} />
        <View style={[plain.ageBox, styles.frame]}>
          <Text style={[plain.age, styles.line]} testID="match-age-max">
            {shownText(match.matchAgeMax)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar between the ages has a radius of half its height, 3.5 / 2 = 1.75, which makes its ends
 * round.
 */
const plain = StyleSheet.create({
  box: { marginHorizontal: SECTION_INSET, marginTop: 30 },
  ageTitle: { marginTop: 30 },
  ages: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  ageBox: {
    width: 80,
    height: 36,
    borderWidth: 1,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  age: { fontSize: 17, textAlign: 'center' },
  bar: { width: 21, height: 3.5, borderRadius: 1.75, marginHorizontal: 12 },
});

export const MatchSection = memo(MatchSectionView);
export default MatchSection;
