/*
 * Draws the Search page with list requests that answer empty, then presses the header's buttons.
 * The first test listens on the shared device events and watches the filter button come and go
 * with the switch. The second reads the pages pushed on the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deviceEvents, eventNames } from '../../platform/events';
import { renderScreen } from '../../testing/renderScreen';
import { SearchTab } from './SearchTab';

/**
 * A zero timer inside act lets the resolved list requests reach the state before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function drawTab() {
  return renderScreen(SearchTab, {
    routeKey: 'home/index',
    state: { user: { userInfo: { userId: 7 }, userProfile: { 7: {} } } as any },
    actions: {
      cntActions: { qv_getSearchList: jest.fn().mockResolvedValue([]) },
      qv_DiscActions: { qv_searchMatchUser: jest.fn().mockResolvedValue([]) },
    },
  });
}

test('each press of Spark sends the focus event and hides the filter; Browse shows it', async () => {
  const focus = jest.fn();
  const remove = deviceEvents.add(eventNames.QV_SPARK_TAB_FOCUS, focus);
  drawTab();
  await settle();
  expect(screen.getByTestId('search-filter')).toBeTruthy();
  fireEvent.press(screen.getByTestId('layout-tab-switch-1'));
  // Spark is already selected here, yet the second press has to send the event again.
  fireEvent.press(screen.getByTestId('layout-tab-switch-1'));
  expect(focus).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('search-filter')).toBeNull();
  fireEvent.press(screen.getByTestId('layout-tab-switch-0'));
  expect(screen.getByTestId('search-filter')).toBeTruthy();
  expect(focus).toHaveBeenCalledTimes(2);
  // The event hub outlives the test, so the listener must be taken off by hand.
  remove();
  await settle();
});

test('the filter opens the search filter; the own avatar opens the own profile without a photo', async () => {
  const { router } = drawTab();
  await settle();
  fireEvent.press(screen.getByTestId('search-filter'));
  fireEvent.press(screen.getByTestId('layout-tab-avatar'));
  // Member 7 has an empty profile record, so the avatar button has to work without a picture.
  expect(router.push.mock.calls).toEqual([['discovery/filter'], ['me/index']]);
  await settle();
});
