// The frame of the two credential screens: the lines in a scroll view under the title picture,
// "Done" while every line has text, one request at a time after the screen's own checks, and
// the notice whose confirmation closes the screen.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { theme } from '../../components/modules/theme';
import { errorText } from '../../core/text/errorText';
import { usePage } from '../../core/shell/hooks';
import { Notice } from '../Notice';

/** The sending state of a form whose screen is `routeKey`. */
export function useCredentialForm(routeKey: string) {
  const { router, dialog } = usePage();
  const [loading, setLoading] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);

  /** Toasts `problem`, or sends; a success shows the notice, a failure its `message`. */
  const submit = (problem: string | null, send: () => Promise<unknown>, saved?: () => void) => {
    if (loading) return;
    if (problem) {
      dialog.toast(problem);
      return;
    }
    setLoading(true);
    send()
      .then(
        () => {
          setNoticeShown(true);
          saved?.();
        },
        (error) => dialog.toast(errorText(error, 'message')),
      )
      .finally(() => setLoading(false));
  };

  const closeNotice = () => {
    setNoticeShown(false);
    if (router.getCurrentPage() === routeKey) router.pop();
  };

  return { loading, noticeShown, submit, closeNotice };
}

export interface CredentialFormProps {
  /** The prefix of the test ids: `<name>-done`, `<name>-notice`. */
  name: string;
  titleImage: ImageSourcePropType;
  /** Whether every line has text. */
  filled: boolean;
  notice: string;
  form: ReturnType<typeof useCredentialForm>;
  onDone: () => void;
  children: ReactNode;
}

export function CredentialForm({
  name,
  titleImage,
  filled,
  notice,
  form,
  onDone,
  children,
}: CredentialFormProps) {
  return (
    <ViewLayoutEx titleImage={titleImage}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
      <BigButton
        testID={`${name}-done`}
        text="Done"
        disabled={!filled || form.loading}
        loading={form.loading}
        onPress={onDone}
      />
      <Notice
        visible={form.noticeShown}
        testID={`${name}-notice`}
        title={notice}
        onConfirm={form.closeNotice}
      />
    </ViewLayoutEx>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: theme.margin.insetH,
    paddingTop: theme.margin.marginTop,
    paddingBottom: 130,
  },
});

export const formStyles = StyleSheet.create({ lines: { marginTop: 10 } });
