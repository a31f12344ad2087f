// The first set-up step: gender, birthday, location, the genders sought and the age range,
// stored as the basic profile, the match wishes and the search filter, in that order.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { theme } from '../../components/modules/theme';
import {
  basicInfoComplete,
  blankBasicInfo,
  saveBasicInfoStep,
  type BasicInfoState,
} from '../../components/profileSetup/basicInfo';
import { useBasicInfoPickers } from '../../components/profileSetup/basicInfoPickers';
import { BasicInfoRows } from '../../components/profileSetup/BasicInfoRows';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { setUpImages } from '../images';
import { useStepBgColor } from '../stepFrame';

/**
 * The pickers write into `form` through `change`, the rows show it, and "Next" sends it as a
 * whole. The form lives in this component's state until then.
 */
export function BasicInfoStep() {
  const page = usePage();
  const { router, dialog, views } = page;
  const { usrActions } = useActions();
  const bgColor = useStepBgColor();
  // Passed as a function so the blank form is built once, on mount, and not again on each render.
  const [form, setForm] = useState<BasicInfoState>(() => blankBasicInfo());
  const [loading, setLoading] = useState(false);
  // Merges into the newest state, not the one seen at render, so a pick cannot overwrite another
  // made just before it. Fields not named in `part` stay.
  const change = (part: Partial<BasicInfoState>) => setForm((s) => ({ ...s, ...part }));
  // The picks fill the form; "Next" sends it.
  const pickers = useBasicInfoPickers({ page, form: () => form, onPick: change });

  const onSubmit = () => {
    // Repeats the button's own `disabled` condition, so a press that still gets through cannot
    // send an incomplete form or a second save.
    if (loading || !basicInfoComplete(form)) return;
    setLoading(true);
    saveBasicInfoStep(usrActions, form).then(
      () => {
        // Cleared before the push because this scene may stay mounted below the next one; on
        // return the button works again.
        setLoading(false);
        router.push(views.signUp.personalInfo);
      },
      (error) => {
        // The form is left as it is, so the member can press "Next" again, which runs the whole
        // save anew.
        dialog.toast(errorText(error, 'rspMsg'));
        setLoading(false);
      },
    );
  };

  return (
    <ViewLayoutEx isLeft={false} titleImage={setUpImages.basicInfo} bgColor={bgColor}>
      <ScrollView contentContainerStyle={plain.body}>
        <BasicInfoRows form={form} {...pickers.openers} />
      </ScrollView>
      <BigButton
        testID="basic-next"
        text="Next"
        disabled={!basicInfoComplete(form) || loading}
        loading={loading}
        onPress={onSubmit}
      />
      {pickers.dateDialog}
    </ViewLayoutEx>
  );
}

const plain = StyleSheet.create({
  body: { paddingHorizontal: theme.margin.insetH, paddingBottom: 130 },
});

export default BasicInfoStep;
