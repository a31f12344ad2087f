/*
 * Draws the tab bar alone with given counts and checks which badges appear and which page a press
 * asks for, with a mock standing in for the tab view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConnectionTabBar } from './ConnectionTabBar';

const TABS = ['Viewed Me', 'My Faves', "Fave'd Me"];

function bar(visit: number, like = 0, goToPage = jest.fn()) {
  render(
    <ConnectionTabBar
      tabs={TABS}
      activeTab={0}
      goToPage={goToPage}
      counts={{ 'Viewed Me': visit, "Fave'd Me": like }}
    />,
  );
  return goToPage;
}

// Zero and negative counts hide the badge, 99 is the last number shown as it is, and 100 onwards
// becomes "99+".
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
  [-3, null],
])('a visit count of %p shows the badge %p', (count, shown) => {
  bar(count);
  const badges = screen.queryAllByTestId('badge');
  if (shown === null) expect(badges).toHaveLength(0);
  else {
    expect(badges).toHaveLength(1);
    expect(badges[0]).toHaveTextContent(shown);
  }
});

test('"My Faves" never has a badge; a press on a label asks for its page', () => {
  const goToPage = bar(5, 7);
  // Reads the count out of the badge's nested elements, in tab order; exactly 5 and 7 means the
  // middle tab added none.
  expect(screen.getAllByTestId('badge').map((b) => b.props.children.props.children)).toEqual([
    5, 7,
  ]);
  fireEvent.press(screen.getByText("Fave'd Me"));
  expect(goToPage).toHaveBeenCalledWith(2);
});
