/*
 * Draws a single conversation row without a backend and checks what it shows and which handler a
 * press reaches. Both tests start from one record with an empty picture address and a verified
 * mark; the second takes the mark away and passes a count of 0.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChatListRow } from './ChatListRow';

const ROW = {
  chatRoomId: 5,
  atUserId: 9,
  receiver: 'Alice',
  receiverAvatarUrl: '',
  lastChatDate: '2024-05-01 10:00',
  lastChatMessage: '<b>hi</b>',
  newMessageCount: 150,
  photoVerify: 2,
};

test('the unread count in full, the default picture, the texts as they are', () => {
  render(<ChatListRow data={ROW} newNumber={150} onDelete={() => {}} />);
  expect(screen.getByTestId('chat-row-badge-9')).toHaveTextContent('150');
  expect(
    screen.UNSAFE_getByProps({ source: require('../../images/common/avatar.png') }),
  ).toBeTruthy();
  // The markup stays visible as typed, so the text is neither parsed nor stripped.
  expect(screen.getByText('<b>hi</b>')).toBeTruthy();
  expect(screen.getByText('2024-05-01 10:00')).toBeTruthy();
  expect(screen.getByTestId('chat-row-verified')).toBeTruthy();
});

test('no badge at 0; the picture and the rest of the row are two presses', () => {
  const onPress = jest.fn();
  const onPressAvatar = jest.fn();
  render(
    <ChatListRow
      data={{ ...ROW, photoVerify: 0 }}
      newNumber={0}
      onPress={onPress}
      onPressAvatar={onPressAvatar}
      onDelete={() => {}}
    />,
  );
  expect(screen.queryByTestId('chat-row-badge-9')).toBeNull();
  expect(screen.queryByTestId('chat-row-verified')).toBeNull();
  fireEvent.press(screen.getByTestId('chat-row-avatar-9'));
  // The picture lies inside the pressable row, so its press must not count as a press on the row
  // as well.
  expect([onPressAvatar.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByText('Alice'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
