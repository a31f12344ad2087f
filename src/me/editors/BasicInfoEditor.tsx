// The "Basic" block of the Details tab: gender, birthday, location, the genders sought and
// the age range, filled in from the store once, each confirmed pick saved at once. Saves of
// the editor run one at a time in the order picked, so an older answer never lands last.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import {
  saveBasic,
  saveSeeking,
  type BasicInfoState,
} from '../../components/profileSetup/basicInfo';
import {
  useBasicInfoPickers,
  type BasicSave,
} from '../../components/profileSetup/basicInfoPickers';
import { BasicInfoRows } from '../../components/profileSetup/BasicInfoRows';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { serialQueue } from '../../core/config/serialQueue';
import type { RootState } from '../../core/store';
import { selectOwnProfile } from '../../core/store/selectors';
import { BASIC_SAVED, basicInfoFrom, MATCH_SAVED } from './detailsEditorRules';

export function BasicInfoEditor() {
  const styles = useDynamicStyles(sheet);
  const page = usePage();
  const { dialog } = page;
  const { usrActions } = useActions();
  const appStore = useStore<RootState>();
  const [form, setForm] = useState<BasicInfoState>(() => {
    const state = appStore.getState();
    return basicInfoFrom(selectOwnProfile(state) ?? {}, state.user.matchData ?? {});
  });
  // The form as the latest pick left it, for the save it starts at once.
  const latest = useRef(form);
  const [queued] = useState(serialQueue);

  const pick = (part: Partial<BasicInfoState>, save: BasicSave) => {
    const next = { ...latest.current, ...part };
    latest.current = next;
    setForm(next);
    const send =
      save === 'basic' ? () => saveBasic(usrActions, next) : () => saveSeeking(usrActions, next);
    queued(send).then(
      () => dialog.toast(save === 'basic' ? BASIC_SAVED : MATCH_SAVED),
      (error) => dialog.toast(errorText(error, 'rspMsg')),
    );
  };

  // A press on the gender only moves the selection; each confirmed pick is saved.
  const pickers = useBasicInfoPickers({
    page,
    form: () => latest.current,
    onPick: pick,
    autoSave: false,
  });

  return (
    <View style={plain.block} testID="basic-editor">
      <Text style={styles.heading}>Basic</Text>
      <BasicInfoRows form={form} rowStyle={plain.row} {...pickers.openers} />
      {pickers.dateDialog}
    </View>
  );
}

export const editorSheet = new DynamicStyleSheet({
  heading: {
    fontSize: 22,
    fontWeight: 'bold' as const,
    marginTop: theme.margin.marginVertical,
    marginBottom: 5,
    color: colorPair('title'),
  },
});
const sheet = editorSheet;

export const editorStyles = StyleSheet.create({
  block: { paddingHorizontal: theme.margin.insetH },
  row: { height: 51, marginTop: 0 },
});
const plain = editorStyles;
