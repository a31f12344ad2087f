/**
 * @jest-environment node
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FORBIDDEN_WORDS } from '../../../../backend/src/routes/words';
import { DEMO_USER } from '../../../../backend/src/seed';
import { openBackend, type BackendHandle } from '../../../../backend/src/testing';
import { restful } from '../../../core/server/restful';
import CheckWord from './index';

let h: BackendHandle;

beforeAll(async () => {
  // The address is known only once the backend is open, and it has to be in the config before the
  // login request goes out.
  h = await openBackend();
  globalThis.qv_wsConfig.baseUrl = h.url;
  await restful.post({ url: 'user/login', data: DEMO_USER });
});
afterAll(() => h.backend.close());

function Chat({ checkSensitiveWord }: { checkSensitiveWord?: (text: string) => boolean }) {
  return (
    <Text testID="verdict">{checkSensitiveWord?.('visit example.com') ? 'refused' : 'sent'}</Text>
  );
}

test('the list comes once from the server and the wrapped screen refuses what it forbids', async () => {
  const first = render(
    <CheckWord>
      <Chat />
    </CheckWord>,
  );
  // The list's answer arrives within act, however long it takes.
  for (let waited = 0; !globalThis.wordsList?.length && waited < 15_000; waited += 25) {
    // Each turn gives real time to the network and lets the state update land inside act. After
    // 600 turns (15,000 / 25) the loop stops, and the expectations below report a list that never
    // came.
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
  expect(globalThis.wordsList).toEqual(FORBIDDEN_WORDS);
  expect(screen.getByTestId('verdict')).toHaveTextContent('refused');
  // Unmounting leaves the list on the global object, and that is what the second mount finds.
  first.unmount();
  render(
    <CheckWord>
      <Chat />
    </CheckWord>,
  );
  // A needless second request would need time to reach the backend, so the count is taken only
  // after a pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const asked = await h.control('requests?path=user%2Fforbidden%2Fwords');
  expect(asked).toHaveLength(1);
});
