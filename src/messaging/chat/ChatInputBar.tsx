// The chat's input bar: a field that grows with its text and the send button, off while the
// field is empty. On the black list of the dark mode the bar is drawn a step lighter, with a
// border and a field lighter again, so the place to type shows.
import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../components/modules/Button';
import { colorPair, useColorMode, type ColorMode } from '../../components/modules/darkMode';
import { contentHeightOf, measuresContent } from '../../components/modules/textAreaHeight';
import type { SendText } from './useChatSending';

const SEND = require('../../images/message/send.png');

const INPUT_HEIGHT = 45;

function barLook(mode: ColorMode) {
  if (mode !== 'dark') return { backgroundColor: colorPair('bg').get(mode) };
  return {
    backgroundColor: colorPair('secondBg').get(mode),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorPair('splitColor').get(mode),
  };
}

function fieldLook(mode: ColorMode) {
  const color = colorPair('titleColor').get(mode);
  if (mode !== 'dark') return { color };
  return {
    color,
    backgroundColor: colorPair('thirdBg').get(mode),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorPair('splitColor').get(mode),
    borderRadius: 6,
    marginVertical: 4,
    marginLeft: 8,
  };
}

export interface ChatInputBarProps {
  inputRef: RefObject<TextInput | null>;
  onSend: SendText;
}

export function ChatInputBar({ inputRef, onSend }: ChatInputBarProps) {
  const mode = useColorMode();
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState(INPUT_HEIGHT);

  // Where the platform reports no content height that shrinks, the field measures its text:
  // after each drawing of a new text, before the browser paints it, and when its width changes.
  const measure = useCallback(() => {
    if (!measuresContent) return;
    const height = contentHeightOf(inputRef.current);
    if (height !== null) setContentHeight(height);
  }, [inputRef]);
  useLayoutEffect(measure, [measure, text]);

  const send = () => {
    if (!onSend(text)) return;
    setText('');
    setContentHeight(INPUT_HEIGHT);
    inputRef.current?.clear();
  };

  const empty = text === '';
  return (
    <View style={[styles.bar, barLook(mode)]}>
      <TextInput
        ref={inputRef}
        testID="chat-input"
        multiline
        value={text}
        onChangeText={setText}
        onContentSizeChange={
          measuresContent
            ? undefined
            : (event) => setContentHeight(event.nativeEvent.contentSize.height)
        }
        onLayout={measuresContent ? measure : undefined}
        selectionColor={colorPair('themeColor').get(mode)}
        style={[styles.input, fieldLook(mode), { height: Math.max(INPUT_HEIGHT, contentHeight) }]}
      />
      <Button
        testID="chat-send"
        disabled={empty}
        style={[styles.send, { opacity: empty ? 0.3 : 1 }]}
        onPress={send}
      >
        <Image source={SEND} style={styles.sendImage} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // A text taller than the room under the header makes the bar give way and the input
  // scroll, so the send button stays in view.
  bar: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  input: { flex: 1, maxHeight: '100%', fontSize: 18, paddingHorizontal: 10, paddingVertical: 10 },
  send: { width: 50, height: INPUT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sendImage: { width: 30, height: 30 },
});
