// The platform's modal as a back layer from its first drawing on: while shown, a back press
// (and the browser's Back) goes to its own `onRequestClose` and no further.
import { useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { addModalLayer } from './backHandler';

export type PlatformModalProps = ModalProps;

export function PlatformModal(props: PlatformModalProps) {
  const { visible = true, onRequestClose } = props;
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });
  // A layout effect: registered before the browser can hand the page a Back, not once the
  // platform has marked the modal active (react-native-web does that a moment later).
  useLayoutEffect(() => {
    if (!visible) return undefined;
    // Android calls it with no event of its own either.
    return addModalLayer(() => (close.current as (() => void) | undefined)?.()).remove;
  }, [visible]);
  return <Modal {...props} />;
}
