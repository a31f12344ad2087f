/**
 * @jest-environment node
 */
// The description step against the backend double: the notice of a refused text, trimming,
// and the save.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpBackend } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { DescriptionStep } from './DescriptionStep';
import { ABOUT_EMPTY, FIX_NOTICE } from './descriptionRules';

const b = setUpBackend();
const SAVE = 'user/profile/extra';

/**
 * Signs in a member whose profile already has a text, then renders the step with that member in
 * the store. The stored text is there in each test, whether or not the step shows it.
 */
async function open(params: { fix?: boolean } = {}, about = 'Stored text') {
  const me = await b.signIn({ profile: { about } });
  const page = renderScreen(DescriptionStep, {
    routeKey: 'signUp/description',
    params,
    state: { user: b.userState(me) },
  });
  /** The bodies the double received for the save. */
  const saved = async () => (await b.requests(SAVE)).map((r) => r.body);
  // `saved` asks the double at the moment it is called, so call it after the save is known to have
  // finished.
  return { ...page, saved };
}

const text = () => screen.getByTestId('description-text').props.value;
const doneOff = () => screen.getByTestId('description-done').props.accessibilityState.disabled;

test('from the photo step: no notice and an empty field; "Done" off', async () => {
  await open();
  expect(screen.queryByText(FIX_NOTICE)).toBeNull();
  // The member does have "Stored text", but without `fix` the step must not fill it in.
  expect(text()).toBe('');
  expect(doneOff()).toBe(true);
});

test('with fix: the notice shows at once over the stored text; Confirm only closes it', async () => {
  const { router } = await open({ fix: true });
  expect(screen.getByText(FIX_NOTICE)).toBeTruthy();
  expect(text()).toBe('Stored text');
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.queryByText(FIX_NOTICE)).toBeNull();
  // Confirm belongs to the notice alone: it neither submits the text nor leaves the step.
  expect(router.push).not.toHaveBeenCalled();
});

test('only white space: the toast, the field empties and nothing is sent', async () => {
  const { dialog, saved } = await open();
  fireEvent.changeText(screen.getByTestId('description-text'), ' \n\t  \n');
  // White space counts as typed text for the button, so "Done" is on; the text is judged only at
  // the press.
  expect(doneOff()).toBe(false);
  fireEvent.press(screen.getByTestId('description-done'));
  expect(dialog.toast).toHaveBeenCalledWith(ABOUT_EMPTY);
  // The field is emptied along with the toast, and that turns "Done" off again.
  expect(text()).toBe('');
  expect(doneOff()).toBe(true);
  expect(await saved()).toEqual([]);
});

test('the text goes trimmed at both ends, markup and emoji as typed; then home', async () => {
  const { router, saved } = await open();
  // Only the outer line breaks and spaces go. The blank line inside, the tags and the emoji must
  // arrive unchanged.
  fireEvent.changeText(screen.getByTestId('description-text'), '\n  Hi <b>you</b>\n\n😀 there  ');
  fireEvent.press(screen.getByTestId('description-done'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('home/index'));
  expect(await saved()).toEqual([{ about: 'Hi <b>you</b>\n\n😀 there', engine: 'qv' }]);
});

test('a long paste is cut to 1000; a refusal keeps the text and toasts the server text', async () => {
  const { dialog, router } = await open();
  // The refusal has to be scripted before the press, since it answers the next save.
  await b.script(SAVE, [{ envelope: { rspCode: '000600', rspMsg: 'Refused.', data: null } }]);
  fireEvent.changeText(screen.getByTestId('description-text'), 'x'.repeat(1200));
  // The cut is made by the change handler, so 200 of the 1200 characters are gone before anything
  // is sent.
  expect(text()).toHaveLength(1000);
  fireEvent.press(screen.getByTestId('description-done'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Refused.'));
  expect(text()).toHaveLength(1000);
  expect(router.push).not.toHaveBeenCalled();
  // After a refusal the button must be usable again, with the text still there for another try.
  expect(doneOff()).toBe(false);
});
