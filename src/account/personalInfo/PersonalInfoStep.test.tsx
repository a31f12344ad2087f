/**
 * @jest-environment node
 */
// The personal info step: its nine dialogs inside the real page wrapper and its one
// request against the backend double.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { DETAIL_ROWS } from '../../components/profileSetup/personalInfo';
import { restful } from '../../core/server/restful';
import { renderScreen } from '../../testing/renderScreen';
import { PersonalInfoStep } from './PersonalInfoStep';

let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
  globalThis.qv_wsConfig.baseUrl = h.url;
});
afterAll(() => h.backend.close());
// The order matters: the member is created after the reset and before the login that names it. The
// login goes through the app's own REST client, the one pointed at the double above.
beforeEach(async () => {
  await h.control('reset', {});
  await h.control('members', { username: 'detail1', password: 'secret1', profile: { gender: 1 } });
  await restful.post({ url: 'user/login', data: { username: 'detail1', password: 'secret1' } });
});

const nextOff = () => screen.getByTestId('detail-next').props.accessibilityState.disabled;
/**
 * Looks only inside the open option list, so a checkbox elsewhere on the page cannot be counted.
 */
const marked = () =>
  within(screen.getByTestId('option-list'))
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState.checked);

test('each dialog opens on its first row; the check mark alone stores it; eight of nine keep "Next" off', async () => {
  const { router } = renderScreen(PersonalInfoStep, { routeKey: 'signUp/personalInfo' });
  expect(nextOff()).toBe(true);
  // The index is needed for the check after the eighth answer, where `i` is 7 and one row is still
  // blank.
  for (const [i, row] of DETAIL_ROWS.entries()) {
    fireEvent.press(screen.getByTestId(`detail-${row.key}`));
    expect(screen.getByText(row.title)).toBeTruthy();
    // Exactly one row is marked although nothing was chosen yet, which is why confirming at once
    // stores the first row.
    expect(marked()).toHaveLength(1);
    // Smoking is the one row answered by pressing an option instead of the check mark. Its value
    // is 0, so this also proves that a falsy answer counts as given.
    if (row.key === 'smoking') {
      // "Please ask me" is an answer like any other.
      fireEvent.press(screen.getByText('Please ask me'));
    } else {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    }
    const name = row.key === 'smoking' ? 'Please ask me' : row.list[0].name;
    expect(screen.getByTestId(`detail-${row.key}-text`).props.children).toBe(name);
    if (i === 7) expect(nextOff()).toBe(true);
  }
  expect(nextOff()).toBe(false);
  fireEvent.press(screen.getByTestId('detail-next'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('signUp/photo'));
  const [sent] = await h.control<any[]>('requests?path=user%2Fprofile%2Fdetail');
  expect(sent.method).toBe('PUT');
  // Comparing entries instead of objects pins the order of the fields as well: the nine details in
  // row order, then `engine`.
  expect(Object.entries(sent.body)).toEqual([
    ...DETAIL_ROWS.map((row) => [row.field, row.key === 'smoking' ? 0 : row.list[0].val]),
    ['engine', 'qv'],
  ]);
});

test('a refused save: its text is toasted, the answers stay and "Next" is on again', async () => {
  const { router, dialog, actions } = renderScreen(PersonalInfoStep, {
    routeKey: 'signUp/personalInfo',
  });
  // Only the first call is rejected, and it never reaches the backend.
  jest.spyOn(actions.usrActions, 'qv_setDetailProfile').mockRejectedValueOnce({
    code: 1,
    message: 'The network has some problem, please try again later',
  });
  for (const row of DETAIL_ROWS) {
    fireEvent.press(screen.getByTestId(`detail-${row.key}`));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
  }
  fireEvent.press(screen.getByTestId('detail-next'));
  await waitFor(() =>
    expect(dialog.toast).toHaveBeenCalledWith(
      'The network has some problem, please try again later',
    ),
  );
  // A failed save must not move on to the photo step.
  expect(router.push).not.toHaveBeenCalled();
  expect(nextOff()).toBe(false);
  // The answers live in the step's state, which a failure leaves alone. The comparison relies on
  // height being the first entry of `DETAIL_ROWS`.
  expect(screen.getByTestId('detail-height-text').props.children).toBe(DETAIL_ROWS[0].list[0].name);
});
