import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { renderScreen } from '../../testing/renderScreen';
import { ReportDetailScreen } from './ReportDetailScreen';
import { ReportScreen } from './ReportScreen';

const TYPES = [
  { reportTypeId: 1, typeName: 'Fake profile or photos' },
  { reportTypeId: 3, typeName: 'Harassment or offensive messages' },
];

/** A promise with its settling functions outside. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('report types', () => {
  test('the stored types show at once under the veil; a row opens its form', async () => {
    const answer = deferred<typeof TYPES>();
    const { router } = renderScreen(ReportScreen, {
      routeKey: 'profile/report',
      params: { userId: 42 },
      state: { setting: { reportTypeList: TYPES } as any },
      actions: { qv_SettingActions: { qv_getReportType: jest.fn(() => answer.promise) } },
    });
    expect(screen.getByText('Fake profile or photos')).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => answer.resolve(TYPES));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    fireEvent.press(screen.getByTestId('report-type-1'));
    expect(router.push).toHaveBeenCalledWith('profile/reportDetail', {
      title: 'Harassment or offensive messages',
      id: 3,
      userId: 42,
      profileEnter: true,
    });
  });

  test('a failed load toasts its message first and keeps the stored types', async () => {
    const { dialog } = renderScreen(ReportScreen, {
      routeKey: 'profile/report',
      params: { userId: 42 },
      state: { setting: { reportTypeList: TYPES } as any },
      actions: {
        qv_SettingActions: {
          qv_getReportType: jest.fn().mockRejectedValue({ rspMsg: 'Server', message: 'Network' }),
        },
      },
    });
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Network'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Harassment or offensive messages')).toBeTruthy();
  });
});

describe('report form', () => {
  function open(params: Record<string, unknown> = {}) {
    const uploads: ReturnType<typeof deferred<number>>[] = [];
    const qv_uploadPhoto = jest.fn((_path: string, _kind?: number) => {
      const upload = deferred<number>();
      uploads.push(upload);
      return upload.promise;
    });
    const qv_reportUser = jest.fn().mockResolvedValue({ id: 1 });
    const result = renderScreen(ReportDetailScreen, {
      routeKey: 'profile/reportDetail',
      params: { title: 'Spam or advertising', id: 6, userId: 42, ...params },
      actions: { uploadActions: { qv_uploadPhoto }, qv_SettingActions: { qv_reportUser } },
    });
    result.router.getCurrentPage.mockReturnValue('profile/reportDetail');
    return { ...result, uploads, qv_uploadPhoto, qv_reportUser };
  }
  const submit = () => screen.getByTestId('report-submit');
  const disabled = () => submit().props.accessibilityState?.disabled;
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-text'), text);

  async function pick(...uris: string[]) {
    jest
      .spyOn(ImagePicker, 'launchImageLibrary')
      .mockResolvedValueOnce(uris.map((uri) => ({ uri, fileSize: 1000 })));
    fireEvent.press(screen.getByTestId('report-add-photo'));
    fireEvent.press(screen.getByText('Choose from library'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(uris.length),
    );
  }

  afterEach(() => jest.restoreAllMocks());

  test('blanks enable "Submit" and go unchanged; no photos, no attachIds; thanks, then back', async () => {
    const { router, qv_reportUser } = open();
    expect(disabled()).toBe(true);
    type('   ');
    expect(disabled()).toBe(false);
    fireEvent.press(submit());
    expect(qv_reportUser).toHaveBeenCalledWith({
      reportUserId: 42,
      reportTypeId: 6,
      reportTypeName: 'Spam or advertising',
      content: '   ',
    });
    await waitFor(() => expect(screen.getByText('Thanks for your report.')).toBeTruthy());
    expect(screen.getByText('You will receive a response via email at your email.')).toBeTruthy();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('Confirm'));
    expect(router.popTo).toHaveBeenCalledWith('profile/otherProfile');
  });

  test('with profileEnter false the way back is one screen', async () => {
    const { router } = open({ profileEnter: false });
    type('x');
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    fireEvent.press(screen.getByText('Confirm'));
    expect([router.pop.mock.calls.length, router.popTo.mock.calls]).toEqual([1, []]);
  });

  test('photos upload one at a time; a failed one leaves and the next follows', async () => {
    const { uploads, qv_uploadPhoto, qv_reportUser, dialog } = open();
    type('<b>He</b> asked for money 💸');
    await pick('file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg');
    expect(qv_uploadPhoto.mock.calls).toEqual([['file:///1.jpg', 1]]);
    // "Submit" waits for nothing: a press while a photo uploads is ignored.
    fireEvent.press(submit());
    expect(qv_reportUser).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
    // No new pick while the chain runs.
    fireEvent.press(screen.getByTestId('report-add-photo'));
    expect(screen.queryByText('Choose from library')).toBeNull();

    await act(async () => uploads[0].resolve(71));
    await act(async () => uploads[1].reject({ rspMsg: 'Not a picture.', message: 'Refused.' }));
    expect(dialog.toast).toHaveBeenCalledWith('Refused.');
    expect(qv_uploadPhoto.mock.calls.map(([path]) => path)).toEqual([
      'file:///1.jpg',
      'file:///2.jpg',
      'file:///3.jpg',
    ]);
    expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(2);
    await act(async () => uploads[2].resolve(73));
    expect(screen.queryAllByTestId(/^report-photo-\d-loading$/)).toHaveLength(0);

    fireEvent.press(submit());
    expect(qv_reportUser).toHaveBeenCalledWith({
      reportUserId: 42,
      reportTypeId: 6,
      reportTypeName: 'Spam or advertising',
      content: '<b>He</b> asked for money 💸',
      attachIds: '71,73',
    });
    await settle();
  });

  test('a refused report toasts its message first; text and photos stay', async () => {
    const { qv_reportUser, uploads, dialog } = open();
    qv_reportUser.mockRejectedValue({ code: 1, message: 'The network has some problem' });
    type('again');
    await pick('file:///1.jpg');
    await act(async () => uploads[0].resolve(9));
    fireEvent.press(submit());
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The network has some problem'));
    expect(disabled()).toBe(false);
    expect(screen.getByTestId('report-text').props.value).toBe('again');
    expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(1);
  });

  test('a tile opens the viewer on the list; what it hands back becomes the list', async () => {
    const { router, uploads } = open();
    await pick('file:///1.jpg', 'file:///2.jpg');
    await act(async () => uploads[0].resolve(1));
    await act(async () => uploads[1].resolve(2));
    fireEvent.press(screen.getByTestId('report-photo-1'));
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('common/photoPreview');
    expect(params).toMatchObject({ index: 1, edit: true });
    expect(params.imageList.map((e: any) => e.img)).toEqual(['file:///1.jpg', 'file:///2.jpg']);
    await act(async () => params.onReturn([params.imageList[1]]));
    expect(screen.getAllByTestId(/^report-photo-\d$/)).toHaveLength(1);
  });

  test('a description is cut to the line limit', () => {
    open();
    type('a'.repeat(1005));
    expect(screen.getByTestId('report-text').props.value).toHaveLength(1000);
    expect(screen.getByTestId('report-text').props.maxLength).toBe(1000);
  });
});
