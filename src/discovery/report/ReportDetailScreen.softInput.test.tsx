/*
 * Draws the report form once with the platform call mocked, to hold that it asks for the 'pan'
 * keyboard mode, exactly once and with no other mode before it.
 */
import { setSoftInputMode } from '../../platform/softInputMode';
import { renderScreen } from '../../testing/renderScreen';
import { ReportDetailScreen } from './ReportDetailScreen';

jest.mock('../../platform/softInputMode', () => ({ setSoftInputMode: jest.fn() }));

describe('the report form and the keyboard', () => {
  test('the window pans from the first draw', () => {
    renderScreen(ReportDetailScreen, {
      routeKey: 'profile/reportDetail',
      params: { title: 'Spam', id: 3, userId: 42, profileEnter: true },
    });
    expect((setSoftInputMode as jest.Mock).mock.calls).toEqual([['pan']]);
  });
});
