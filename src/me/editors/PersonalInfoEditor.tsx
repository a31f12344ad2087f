// The "Personal Info" block of the Details tab: the nine details, filled in from the store
// once; each detail confirmed in its dialog saves all nine at once. Saves run one at a time
// in the order picked, so an older answer never lands last.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import { OptionListDialog, PickerRow } from '../../components/profilePickers';
import {
  DETAIL_ROWS,
  detailPick,
  detailProfileBody,
  type DetailRow,
  type DetailsState,
} from '../../components/profileSetup/personalInfo';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { serialQueue } from '../../core/config/serialQueue';
import type { RootState } from '../../core/store';
import { selectOwnProfile } from '../../core/store/selectors';
import type { OptionItem } from '../../components/modules/optionLists';
import { editorSheet, editorStyles } from './BasicInfoEditor';
import { DETAILS_SAVED, detailsFrom } from './detailsEditorRules';

/**
 * Picks run through three copies of the details: the ref is changed first, the state draws the
 * rows, and the queued request carries the same object to the server.
 */
export function PersonalInfoEditor() {
  const styles = useDynamicStyles(editorSheet);
  const { dialog } = usePage();
  const { usrActions } = useActions();
  const appStore = useStore<RootState>();
  // Read once without subscribing, so later store changes neither redraw the rows nor overwrite a
  // pick. With no profile loaded, {} gives -1 and an empty name for each detail.
  const [details, setDetails] = useState<DetailsState>(() =>
    detailsFrom(selectOwnProfile(appStore.getState()) ?? {}),
  );
  // An open dialog keeps the callbacks of the render that opened it. Reading the ref instead of
  // the state gives them the newest details; its initial value counts on the first render only.
  const latest = useRef(details);
  // Passed uncalled, so React calls it once and every save of this editor shares one queue.
  const [queued] = useState(serialQueue);

  // A refused save only toasts: the row keeps the pick, and the next save sends it again with the
  // rest.
  const setDetailInfo = (next: DetailsState) =>
    queued(() => usrActions.qv_setDetailProfile(detailProfileBody(next))).then(
      () => dialog.toast(DETAILS_SAVED),
      (error) => dialog.toast(errorText(error, 'rspMsg')),
    );

  const itemOnPress = (row: DetailRow) =>
    dialog.show({
      content: (
        <OptionListDialog
          title={row.title}
          list={row.list}
          values={latest.current[row.key]}
          autoSave={false}
          onChange={(item: OptionItem) => {
            // If height and then body are picked before the first save answers, the second body
            // still carries the new height.
            const next = { ...latest.current, ...detailPick(row.key, item) };
            latest.current = next;
            setDetails(next);
            setDetailInfo(next);
          }}
        />
      ),
    });

  return (
    <View style={editorStyles.block} testID="personal-editor">
      <Text style={styles.heading}>Personal Info</Text>
      {DETAIL_ROWS.map((row, i) => (
        <PickerRow
          key={row.key}
          testID={`detail-${row.key}`}
          placeholder={row.label}
          text={details[`${row.key}Name`]}
          style={editorStyles.row}
          atLast={i === DETAIL_ROWS.length - 1}
          onPress={() => itemOnPress(row)}
        />
      ))}
    </View>
  );
}
