/**
 * @jest-environment node
 */
// The report screens against the backend double, through the real creators and REST client.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { NETWORK_MESSAGE } from '../../core/text/errorText';
import { pickedPicture, setUpBackend, until, type SignedIn } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { ReportDetailScreen } from './ReportDetailScreen';
import { ReportScreen } from './ReportScreen';

// Pictures go up as the browser sends them: read into a Blob, the boundary set by fetch.
jest.mock('../../core/actions/uploadForm', () =>
  jest.requireActual('../../core/actions/uploadForm.web'),
);
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

const b = setUpBackend();
/**
 * Joined with the process id, this keeps usernames apart, both within this run and between test
 * workers running side by side.
 */
let made = 0;
/**
 * Neither entry has id 2, so a push carrying id 2 proves that the pressed row came from the loaded
 * list.
 */
const TYPES = [
  { reportTypeId: 1, typeName: 'Fake profile or photos' },
  { reportTypeId: 3, typeName: 'Harassment or offensive messages' },
];
const UPLOAD = 'comm/file/upload';
const REPORT = 'comm/i/report';

/** A signed-in member and the member of the double they report. */
async function members(): Promise<{ me: SignedIn; other: number }> {
  // A new member is made per call, so a test reports someone no earlier test has touched.
  const { userId } = await b.h.control('members', {
    username: `reported${process.pid}x${made++}`,
    password: 'secret123',
  });
  return { me: await b.signIn(), other: userId };
}

/**
 * Waits 100 ms of real time inside act, so that state updates still under way land before the test
 * ends.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('report types', () => {
  test('the stored types show at once under the veil; a row opens its form', async () => {
    const { me } = await members();
    // The answer is held back 200 ms; without that delay the veil could be gone before the checks
    // below look for it.
    await b.script('comm/report/types', [{ answerLateMs: 200 }]);
    const { router } = renderScreen(ReportScreen, {
      routeKey: 'profile/report',
      params: { userId: 42 },
      state: { user: b.userState(me), setting: { reportTypeList: TYPES } as any },
    });
    // No waiting here: the stored types have to be there on the first draw, while the request is
    // still open.
    expect(screen.getByText('Fake profile or photos')).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await until(() => screen.queryByTestId('loading-view') === null);
    expect(await b.requests('comm/report/types')).toHaveLength(1);
    // The loaded types took the place of the stored ones.
    fireEvent.press(screen.getByTestId('report-type-1'));
    expect(router.push).toHaveBeenCalledWith('profile/reportDetail', {
      title: 'Inappropriate photos',
      id: 2,
      userId: 42,
      profileEnter: true,
    });
  });

  test('a failed load toasts its message first and keeps the stored types', async () => {
    const { me } = await members();
    // The two texts differ on purpose. The toast must show `message` ("Network"), not `rspMsg`
    // ("Server").
    await b.script('comm/report/types', [
      { envelope: { rspCode: '000999', rspMsg: 'Server', message: 'Network' } as any },
    ]);
    const { dialog } = renderScreen(ReportScreen, {
      routeKey: 'profile/report',
      params: { userId: 42 },
      state: { user: b.userState(me), setting: { reportTypeList: TYPES } as any },
    });
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Network'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Harassment or offensive messages')).toBeTruthy();
  });
});

describe('report form', () => {
  // Draws the form for a newly made pair of members. `params` is spread last, so a test can
  // override a single route value such as `profileEnter`.
  async function open(params: Record<string, unknown> = {}) {
    const { me, other } = await members();
    const result = renderScreen(ReportDetailScreen, {
      routeKey: 'profile/reportDetail',
      params: { title: 'Spam or advertising', id: 6, userId: other, ...params },
      state: { user: b.userState(me) },
    });
    // leaveAfterReport does nothing unless the current page is the report form, so the router has
    // to name it or the way back could not be tested.
    result.router.getCurrentPage.mockReturnValue('profile/reportDetail');
    return { ...result, other };
  }
  const submit = () => screen.getByTestId('report-submit');
  const disabled = () => submit().props.accessibilityState?.disabled;
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-text'), text);
  // Counts the tiles still uploading. Zero also comes back when there are no tiles, so wait for
  // the tiles first, as `pick` does.
  const loading = () => screen.queryAllByTestId(/^report-photo-\d-loading$/).length;
  /** The report bodies the double received. */
  const reports = async () => (await b.requests(REPORT)).map((r) => r.body);
  /** The sizes of the uploaded files, in order: each picture has its own. */
  const uploadSizes = async () => (await b.requests(UPLOAD)).map((r) => r.files[0]?.size);

  /** Pictures of sizes of their own, picked from the library. */
  async function pick(...seeds: number[]) {
    const pictures = seeds.map((seed) => pickedPicture(seed));
    // The answer serves one launch of the picker, and it must be in place before the press on
    // "Choose from library".
    jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValueOnce(pictures as any);
    fireEvent.press(screen.getByTestId('report-add-photo'));
    fireEvent.press(screen.getByText('Choose from library'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(seeds.length),
    );
    return pictures;
  }

  // Gives the picker its real function back, so that a spy from one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test('blanks enable "Submit" and go unchanged; no photos, no attachIds; thanks, then back', async () => {
    const { router, other } = await open();
    expect(disabled()).toBe(true);
    type('   ');
    expect(disabled()).toBe(false);
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Thanks for your report.')).toBeTruthy());
    // The whole list is compared, so a second report or a stray `attachIds` would fail here.
    // `engine` is not among the fields reportRequest returns.
    expect(await reports()).toEqual([
      {
        reportUserId: other,
        reportTypeId: 6,
        reportTypeName: 'Spam or advertising',
        content: '   ',
        engine: 'qv',
      },
    ]);
    expect(screen.getByText('You will receive a response via email at your email.')).toBeTruthy();
    // Once the report is in, the button is off again, so the same text cannot be sent twice from
    // under the notice.
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('Confirm'));
    expect(router.popTo).toHaveBeenCalledWith('profile/otherProfile');
  });

  test('with profileEnter false the way back is one screen', async () => {
    const { router } = await open({ profileEnter: false });
    type('x');
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    fireEvent.press(screen.getByText('Confirm'));
    // One pop and no popTo: with `profileEnter` false the profile is not even tried.
    expect([router.pop.mock.calls.length, router.popTo.mock.calls]).toEqual([1, []]);
  });

  test('photos upload one at a time; a failed one leaves and the next follows', async () => {
    const { dialog, other } = await open();
    type('<b>He</b> asked for money 💸');
    // The first answer takes its time; the second is refused.
    await b.script(
      UPLOAD,
      [
        { answerLateMs: 300 },
        { envelope: { rspCode: '000415', rspMsg: 'Not a picture.', message: 'Refused.' } as any },
      ],
      'POST',
    );
    const pictures = await pick(1, 2, 3);
    // Three pictures are picked but one upload has arrived, as the first answer is held for 300
    // ms. Uploads sent side by side would show up here as more than one.
    await waitFor(async () => expect(await uploadSizes()).toHaveLength(1));
    // "Submit" waits for nothing: a press while a photo uploads is ignored.
    fireEvent.press(submit());
    expect(disabled()).toBe(false);
    // No new pick while the chain runs.
    fireEvent.press(screen.getByTestId('report-add-photo'));
    expect(screen.queryByText('Choose from library')).toBeNull();
    // Neither the ignored press nor the refused pick has started another upload.
    expect(await uploadSizes()).toHaveLength(1);

    // A tile stops loading by finishing or by leaving the list, so zero means the chain has dealt
    // with the three pictures.
    await until(() => loading() === 0);
    expect(dialog.toast).toHaveBeenCalledWith('Refused.');
    // The refused picture counts too: it was sent in its turn, and the third followed it.
    expect(await uploadSizes()).toEqual(pictures.map((p) => p.fileSize));
    // Three picked less one refused leaves two tiles.
    expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(2);
    // The press made during the upload was dropped, not kept for later, so it takes a new press to
    // send the report.
    expect(await reports()).toEqual([]);

    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Thanks for your report.')).toBeTruthy());
    expect(await reports()).toEqual([
      {
        reportUserId: other,
        reportTypeId: 6,
        reportTypeName: 'Spam or advertising',
        content: '<b>He</b> asked for money 💸',
        attachIds: expect.stringMatching(/^\d+,\d+$/),
        engine: 'qv',
      },
    ]);
  });

  test('a refused report toasts its message first; text and photos stay', async () => {
    const { dialog } = await open();
    // The client gets no answer at all, so the toast carries its own NETWORK_MESSAGE and not a
    // text from the server.
    await b.script(REPORT, [{ answerLost: true }]);
    type('again');
    await pick(1);
    await until(() => loading() === 0);
    fireEvent.press(submit());
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith(NETWORK_MESSAGE));
    // The button comes back after the failure, so the member can send the same report again.
    await waitFor(() => expect(disabled()).toBe(false));
    expect(screen.getByTestId('report-text').props.value).toBe('again');
    expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(1);
  });

  test('a tile opens the viewer on the list; what it hands back becomes the list', async () => {
    const { router } = await open();
    const pictures = await pick(1, 2);
    await until(() => loading() === 0);
    fireEvent.press(screen.getByTestId('report-photo-1'));
    // The first push holds the page key and its params, among them the `onReturn` callback the
    // viewer uses to hand its list back.
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('common/photoPreview');
    expect(params).toMatchObject({ index: 1, edit: true });
    expect(params.imageList.map((e: any) => e.img)).toEqual(pictures.map((p) => p.uri));
    // Plays the viewer's part: handing back the second record alone means that the first was
    // removed. It runs in act because it changes the form's state from outside an event.
    await act(async () => params.onReturn([params.imageList[1]]));
    expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(1);
  });

  test('a description is cut to the line limit', async () => {
    await open();
    // fireEvent passes on the 1005 characters whatever the input's `maxLength`, so the 1000 that
    // remain come from the screen's own cut.
    type('a'.repeat(1005));
    expect(screen.getByTestId('report-text').props.value).toHaveLength(1000);
    expect(screen.getByTestId('report-text').props.maxLength).toBe(1000);
    // Lets work begun by opening the form finish before the test is torn down.
    await settle();
  });
});
