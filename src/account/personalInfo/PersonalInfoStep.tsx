// The second set-up step: the nine personal details, each one row of its option list,
// stored with one request before the photo step.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { theme } from '../../components/modules/theme';
import { OptionListDialog, PickerRow } from '../../components/profilePickers';
import {
  blankDetails,
  DETAIL_ROWS,
  detailPick,
  detailProfileBody,
  detailsComplete,
  type DetailRow,
  type DetailsState,
} from '../../components/profileSetup/personalInfo';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { setUpImages } from '../images';
import { useStepBgColor } from '../stepFrame';

/**
 * One `details` record holds all nine answers. For each row it keeps the picked value under the
 * row's key and the text to show under the key plus "Name", so a row can be drawn without
 * searching its option list.
 */
export function PersonalInfoStep() {
  const { router, dialog, views } = usePage();
  const { usrActions } = useActions();
  const bgColor = useStepBgColor();
  const [details, setDetails] = useState<DetailsState>(blankDetails);
  const [loading, setLoading] = useState(false);

  // The dialog receives the values as they were when the row was pressed. Its answer is merged
  // through the updater form of `setDetails`, so it builds on the latest state and leaves the
  // other eight rows untouched.
  const itemOnPress = (row: DetailRow) =>
    dialog.show({
      content: (
        <OptionListDialog
          title={row.title}
          list={row.list}
          values={details[row.key]}
          onChange={(item) => setDetails((s) => ({ ...s, ...detailPick(row.key, item) }))}
        />
      ),
    });

  const submitOnPress = () => {
    // Repeats the button's own condition, so an incomplete record or a second press during a save
    // never becomes a request.
    if (loading || !detailsComplete(details)) return;
    setLoading(true);
    // The next step is pushed only after the server accepted the details. On a rejection the text
    // is toasted with `rspMsg` preferred, and `details` is not touched, so the member can press
    // "Next" again without answering anew.
    usrActions
      .qv_setDetailProfile(detailProfileBody(details))
      .then(
        () => router.push(views.signUp.photo),
        (error) => dialog.toast(errorText(error, 'rspMsg')),
      )
      .finally(() => setLoading(false));
  };

  return (
    <ViewLayoutEx isLeft={false} titleImage={setUpImages.personalInfo} bgColor={bgColor}>
      <ScrollView contentContainerStyle={plain.body}>
        {DETAIL_ROWS.map((row, i) => (
          <PickerRow
            key={row.key}
            testID={`detail-${row.key}`}
            placeholder={row.label}
            text={details[`${row.key}Name`]}
            atLast={i === DETAIL_ROWS.length - 1}
            onPress={() => itemOnPress(row)}
          />
        ))}
      </ScrollView>
      <BigButton
        testID="detail-next"
        text="Next"
        disabled={!detailsComplete(details) || loading}
        loading={loading}
        onPress={submitOnPress}
      />
    </ViewLayoutEx>
  );
}

const plain = StyleSheet.create({
  body: { paddingHorizontal: theme.margin.insetH, paddingBottom: 130 },
});

export default PersonalInfoStep;
