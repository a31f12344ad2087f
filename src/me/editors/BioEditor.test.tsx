/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { refused, setUpBackend } from '../../testing/meBackend';
import { BioEditor } from './BioEditor';

const b = setUpBackend();
/**
 * Reads the accessibility state, which is what the tests can see of the button's `disabled` prop.
 */
const disabled = () => screen.getByTestId('bio-done').props.accessibilityState.disabled;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('bio-input'), text);

/**
 * The default text doubles as the old value that the refused save must leave in the store.
 */
async function showBio(about = 'Hello there.') {
  const me = await b.signIn({ profile: { about } });
  const shown = renderScreen(BioEditor, { routeKey: 'me/index', state: { user: b.userState(me) } });
  return { me, ...shown };
}

// "Done" depends on the raw field being non-empty, so an empty stored text starts it disabled.
test('an empty stored text: the placeholder and a disabled "Done"', async () => {
  await showBio('');
  expect(screen.getByTestId('bio-input').props).toMatchObject({
    value: '',
    placeholder: 'Write something about yourself...',
    maxLength: 1000,
    autoFocus: false,
  });
  expect(disabled()).toBe(true);
});

// Four spaces are not an empty string, so the button is enabled and the press gets through. The
// trimming rule then finds nothing to send, and emptying the field disables the button again.
test('spaces only: the toast, the field emptied, nothing sent', async () => {
  const { dialog } = await showBio();
  type('    ');
  expect(disabled()).toBe(false);
  fireEvent.press(screen.getByTestId('bio-done'));
  expect(dialog.toast).toHaveBeenCalledWith('Please input your description about me.');
  expect(screen.getByTestId('bio-input').props.value).toBe('');
  expect(disabled()).toBe(true);
  // Leaves time for a stray request to show up before the list is read as empty.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(await b.requests()).toEqual([]);
});

// Only the outer spaces go: the three between "like" and "long" are sent and stored. The field is
// not rewritten with the trimmed text, so what is shown and what is stored differ by those outer
// spaces.
test('the trimmed text is saved once however quickly "Done" is pressed; the field keeps its spaces', async () => {
  const { me, dialog, store } = await showBio();
  type('  I like   long walks 😀  ');
  fireEvent.press(screen.getByTestId('bio-done'));
  fireEvent.press(screen.getByTestId('bio-done'));
  expect(disabled()).toBe(true);
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Save successfully.'));
  const sent = await b.requests('user/profile/extra');
  // Comparing the whole list, not just its first entry, is what proves the second press sent
  // nothing.
  expect(sent.map((r) => r.body)).toEqual([{ about: 'I like   long walks 😀', engine: 'qv' }]);
  expect(store.getState().user.userProfile[me.userId].about).toBe('I like   long walks 😀');
  expect(screen.getByTestId('bio-input').props.value).toBe('  I like   long walks 😀  ');
  expect(disabled()).toBe(false);
});

// After a refusal the field and the store disagree on purpose: the typing stays for another try,
// while the store still has "Hello there." The markup characters must come through in the field
// unchanged.
test('a refused save toasts the server text and keeps the typing', async () => {
  const { me, dialog, store } = await showBio();
  await b.script('user/profile/extra', [refused('Please keep it friendly.')]);
  type('<b>markup</b>');
  fireEvent.press(screen.getByTestId('bio-done'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Please keep it friendly.'));
  expect(screen.getByTestId('bio-input').props.value).toBe('<b>markup</b>');
  expect(store.getState().user.userProfile[me.userId].about).toBe('Hello there.');
  expect(disabled()).toBe(false);
});
