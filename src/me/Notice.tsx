// A notice over the whole screen: the kit's confirm box in a transparent modal layer of the
// platform, shown without animation. The Android back button acts as `onBack`.
import { StyleSheet, View } from 'react-native';
import { PlatformModal as Modal } from '../platform/PlatformModal';
import { ModalView, type ModalViewProps } from '../components/modules/ModalView';

export interface NoticeProps extends ModalViewProps {
  visible: boolean;
  /** The back button; "Cancel" when there is one, else "Confirm", when not given. */
  onBack?: () => void;
  testID?: string;
}

export function Notice({ visible, onBack, testID, ...box }: NoticeProps) {
  const back = onBack ?? box.onCancel ?? box.onConfirm ?? (() => {});
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={back}>
      {visible ? (
        <View style={styles.fill} testID={testID}>
          <ModalView {...box} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
