// The centred confirm box, and the alert: a message over a column of buttons in a white
// frame that closes the page's alert layer before a button's own callback runs.
import { memo, useContext, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PageContext, type AlertButton, type DialogController } from '../page/pageTypes';
import { BigButton } from './Buttons';
import { Button } from './Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './darkMode';
import { Text } from './Text';
import { theme } from './theme';

/**
 * Lets Confirm be pressed when the caller gave no `onConfirm`.
 */
const noop = () => {};

/**
 * `onCancel` also decides the layout: given, the row is split into Cancel and Confirm; left out,
 * Confirm has the row to itself. An empty `title` or `text` is not drawn.
 */
export interface ModalViewProps {
  title?: string;
  text?: string;
  source?: ImageSourcePropType;
  onConfirm?: () => void;
  onCancel?: () => void;
  children?: ReactNode;
}

/**
 * Used for the card and for the line between the two buttons, so that the line looks like a gap
 * through which the card shows.
 */
const cardColor = colorPair('raisedBg');

/**
 * Shared by the confirm box and the alert. The dividing line is stretched in a row 52 high with
 * margins of 10 above and below, which leaves it 32 high. `overflow: 'hidden'` cuts the button row
 * to the card's rounded corners.
 */
const sheet = new DynamicStyleSheet({
  card: {
    marginHorizontal: 22,
    borderRadius: 25,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    backgroundColor: cardColor,
  },
  title: {
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 18,
    textAlign: 'center' as const,
    color: colorPair('modalTitle'),
  },
  text: {
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 13,
    marginTop: 20,
    textAlign: 'center' as const,
    color: colorPair('modalMessage'),
  },
  split: { width: 1, marginVertical: 10, backgroundColor: cardColor },
  backdrop: { flex: 1, backgroundColor: colorPair('modalBackdrop'), justifyContent: 'center' },
  buttonRow: {
    height: 52,
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: colorPair('themeColor'),
    overflow: 'hidden' as const,
  },
  half: { flex: 1, backgroundColor: colorPair('themeColor') },
  label: {
    color: colorPair('modalButtonLabel'),
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 16,
    textAlign: 'center',
  },
  frame: {
    width: 290,
    alignSelf: 'center',
    backgroundColor: colorPair('alertCard'),
    borderRadius: 10,
    overflow: 'hidden' as const,
  },
  furtherLabel: { color: colorPair('alertFurtherLabel'), fontSize: 16 },
  message: {
    textAlign: 'center',
    color: colorPair('alertMessage'),
    fontSize: 17,
    lineHeight: 25,
  },
});

/**
 * Shows its own buttons but holds no state: a press only calls back, and the box stays until the
 * owner stops rendering it. The callbacks are wrapped in arrow functions so that they receive no
 * press event as an argument.
 */
function ModalViewBox({
  title = '',
  text = '',
  source,
  onConfirm = noop,
  onCancel,
  children,
}: ModalViewProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        {source ? <Image source={source} style={plain.picture} /> : null}
        <View style={plain.textArea}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {text ? <Text style={[styles.text, title ? null : plain.textAlone]}>{text}</Text> : null}
          {children}
        </View>
        <View style={styles.buttonRow}>
          {onCancel ? (
            <>
              <Button style={styles.half} onPress={() => onCancel()}>
                <Text style={styles.label}>Cancel</Text>
              </Button>
              <View style={styles.split} />
              <Button style={styles.half} onPress={() => onConfirm()}>
                <Text style={styles.label}>Confirm</Text>
              </Button>
            </>
          ) : (
            <Button style={styles.half} onPress={() => onConfirm()}>
              <Text style={styles.label}>Confirm</Text>
            </Button>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The order of `buttonList` matters: the first entry is drawn as the large button, the rest as
 * plain ones below it. `children` stand above the column.
 */
export interface AlertFrameProps {
  buttonList?: AlertButton[];
  children?: ReactNode;
}

/**
 * Finds the dialog through the page context. Outside a page there is none, so the close is skipped
 * and the button's callback still runs.
 */
function AlertFrameBox({ buttonList = [], children }: AlertFrameProps) {
  const dialog = useContext(PageContext)?.dialog;
  // The close has to come first: in the other order an alert opened by the callback could be
  // closed again at once by the same press. A button without `onPress` just closes.
  const press = (button: AlertButton) => {
    dialog?.alertClose();
    button.onPress?.();
  };
  const styles = useDynamicStyles(sheet);
  return (
    <View style={styles.frame}>
      {children}
      {buttonList.length > 0 ? (
        <View style={plain.column}>
          {buttonList.map((button, i) =>
            i === 0 ? (
              <BigButton
                key={i}
                text={button.text}
                style={plain.firstButton}
                onPress={() => press(button)}
              />
            ) : (
              <Button
                key={i}
                style={plain.furtherButton}
                activeOpacity={0.5}
                onPress={() => press(button)}
              >
                <Text style={styles.furtherLabel}>{button.text}</Text>
              </Button>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An empty `msg` draws no text and an empty `buttonList` no column, which leaves the bare frame.
 */
export interface AlertProps {
  msg?: string;
  buttonList?: AlertButton[];
  dialog?: DialogController;
}

/**
 * Puts the message into `AlertFrame` as its child and leaves the buttons and the closing to it.
 * Content other than a line of text can use `AlertFrame` directly.
 */
function AlertBox({ msg = '', buttonList = [] }: AlertProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <AlertFrame buttonList={buttonList}>
      {msg ? <Text style={styles.message}>{msg}</Text> : null}
    </AlertFrame>
  );
}

/**
 * Styles that are the same in both modes. `textAlone` follows `styles.text` in the style array, so
 * without a title its size 17 replaces 13 and its margin 0 replaces 20. The further buttons are
 * pills: their radius of 18.5 is half the height of 37.
 */
const plain = StyleSheet.create({
  picture: { marginTop: theme.margin.insetTop },
  textArea: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 25 },
  textAlone: { marginTop: 0, fontSize: 17 },
  column: { alignItems: 'center' },
  // A pinned pill would sit outside the card; here it stands in the column.
  firstButton: { width: 195, position: 'relative' },
  furtherButton: { height: 37, width: 195, borderRadius: 18.5, marginTop: 15 },
});

export const ModalView = memo(ModalViewBox);
/**
 * `AlertBox` above already refers to this constant. That works because the name is read only when
 * an alert renders, after the module has finished loading.
 */
export const AlertFrame = memo(AlertFrameBox);
export const Alert = memo(AlertBox);
