// The description step: the notice of a refused text, trimming, and the save.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { DescriptionStep } from './DescriptionStep';
import { ABOUT_EMPTY, FIX_NOTICE } from './descriptionRules';

function open(params: { fix?: boolean } = {}, about = 'Stored text') {
  const save = jest.fn(async (record: { about: string }) => ({ userId: 7, about: record.about }));
  const page = renderScreen(DescriptionStep, {
    routeKey: 'signUp/description',
    params,
    state: { user: { userInfo: { userId: 7 }, userProfile: { 7: { userId: 7, about } } } as any },
    actions: { usrActions: { qv_setExtraProfile: save as any } },
  });
  return { ...page, save };
}

const text = () => screen.getByTestId('description-text').props.value;
const doneOff = () => screen.getByTestId('description-done').props.accessibilityState.disabled;

test('from the photo step: no notice and an empty field; "Done" off', () => {
  open();
  expect(screen.queryByText(FIX_NOTICE)).toBeNull();
  expect(text()).toBe('');
  expect(doneOff()).toBe(true);
});

test('with fix: the notice shows at once over the stored text; Confirm only closes it', () => {
  const { router } = open({ fix: true });
  expect(screen.getByText(FIX_NOTICE)).toBeTruthy();
  expect(text()).toBe('Stored text');
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.queryByText(FIX_NOTICE)).toBeNull();
  expect(router.push).not.toHaveBeenCalled();
});

test('only white space: the toast, the field empties and nothing is sent', () => {
  const { dialog, save } = open();
  fireEvent.changeText(screen.getByTestId('description-text'), ' \n\t  \n');
  expect(doneOff()).toBe(false);
  fireEvent.press(screen.getByTestId('description-done'));
  expect(dialog.toast).toHaveBeenCalledWith(ABOUT_EMPTY);
  expect(text()).toBe('');
  expect(doneOff()).toBe(true);
  expect(save).not.toHaveBeenCalled();
});

test('the text goes trimmed at both ends, markup and emoji as typed; then home', async () => {
  const { router, save } = open();
  fireEvent.changeText(screen.getByTestId('description-text'), '\n  Hi <b>you</b>\n\n😀 there  ');
  fireEvent.press(screen.getByTestId('description-done'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('home/index'));
  expect(save).toHaveBeenCalledWith({ about: 'Hi <b>you</b>\n\n😀 there' });
});

test('a long paste is cut to 1000; a refusal keeps the text and toasts the server text', async () => {
  const { dialog, save, router } = open();
  save.mockRejectedValueOnce({ rspCode: '000600', rspMsg: 'Refused.' });
  fireEvent.changeText(screen.getByTestId('description-text'), 'x'.repeat(1200));
  expect(text()).toHaveLength(1000);
  fireEvent.press(screen.getByTestId('description-done'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Refused.'));
  expect(text()).toHaveLength(1000);
  expect(router.push).not.toHaveBeenCalled();
  expect(doneOff()).toBe(false);
});
