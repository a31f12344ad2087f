/*
 * Checks the shared building blocks of the pickers, from plain functions up to drawn components.
 * Grouping, choice and layout are called directly and compared with written-out results, partly on
 * made-up names and partly on the real country and state tables. The row and the letter index are
 * rendered, with presses and layout events fired by hand. The sections that grouping returns feed
 * the index tests, so the order of `sortList` and `dataBlob` has to agree throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';
import { fakeDialog, InPage } from '../testing/kit';
import { colorPair } from '../components/modules/darkMode';
import { countrySections } from './CountryList';
import {
  groupSections,
  isChoice,
  ITEM_HEIGHT,
  SECTION_HEADER_HEIGHT,
  sectionItemLayout,
  statesOfCountry,
} from './lists';
import { LocationList } from './LocationList';
import { LocationRow } from './LocationRow';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('letter sections', () => {
  // "Bravo" opens B before any A name is seen, so B stays first. "al-Aghwat" opens A with its
  // small letter raised, and "Alpha" and "Apple" then join it.
  test('files rows under the capital of their initial, in order of first appearance', () => {
    const { dataBlob, sortList } = groupSections(
      named('Bravo', 'al-Aghwat', 'Alpha', 'beta', 'Charlie', 'Apple'),
    );
    expect(sortList).toEqual(['B', 'A', 'C']);
    expect(dataBlob.map((s) => s.data.map((row) => row.name))).toEqual([
      ['Bravo', 'beta'],
      ['al-Aghwat', 'Alpha', 'Apple'],
      ['Charlie'],
    ]);
  });

  // Uses real rows: without the capital, "al-Aghwat" of country 3 would be filed under a separate
  // "a".
  test('a small-letter state never opens its own section', () => {
    const { dataBlob, sortList } = groupSections(statesOfCountry(3));
    expect(sortList.filter((title) => title === 'A')).toHaveLength(1);
    expect(sortList.every((title) => title === title.toUpperCase())).toBe(true);
    const a = dataBlob.find((s) => s.title === 'A')!.data.map((row) => row.name);
    expect(a).toContain('al-Aghwat');
  });

  // `hasAll` adds a row inside the "*" section and no section of its own, so the letters are the
  // same in both cases.
  test.each([
    [false, ['United States', 'Canada', 'United Kingdom', 'Australia']],
    [true, ['All', 'United States', 'Canada', 'United Kingdom', 'Australia']],
  ])('country sections with hasAll %p: the "*" section, then 25 initials', (hasAll, pinned) => {
    const { dataBlob, sortList } = countrySections(hasAll);
    expect(dataBlob[0].title).toBe('*');
    expect(dataBlob[0].data.map((row) => row.name)).toEqual(pinned);
    expect(sortList).toEqual(['*', ...'ABCDEFGHIJKLMNOPQRSTUVWYZ']);
    const r = dataBlob.find((s) => s.title === 'R')!.data.map((row) => row.name);
    expect(r.slice(0, 2)).toEqual(['Republic Of The Congo', 'Reunion']);
    // The Congo of id 50 stands among the C names in the table, so it opens D and comes first
    // there. "Cook Islands" follows it and must still be filed under C.
    const d = dataBlob.find((s) => s.title === 'D')!.data;
    expect(d[0].name).toBe('Democratic Republic Of The Congo');
    const c = dataBlob.find((s) => s.title === 'C')!.data.map((row) => row.name);
    expect(c).toContain('Cook Islands');
    // A pinned country is a repeat: 231 appears under "*" and again under U.
    const u = dataBlob.find((s) => s.title === 'U')!.data.map((row) => row.countryId);
    expect(u).toContain('231');
  });

  // The pair '' and 0 is the telling one: a loose `==` would call them equal and mark "All" for a
  // caller with no choice.
  test.each([
    [231, 231, true],
    [0, 0, true],
    ['231', 231, false],
    ['', 0, false],
    [999, 231, false],
  ])('the current choice %p marks the row %p: %p', (current, id, marked) => {
    expect(isChoice(current, id)).toBe(marked);
  });

  test('item layout follows from the counts alone', () => {
    // With a header of 35 and rows of 45, the first section ends at 35 + 2 × 45 = 125. Its footer
    // has length 0, so indexes 3 and 4 share the offset 125, and the last footer lies at 125 + 35
    // + 45 = 205.
    const sections = [{ data: [1, 2] }, { data: [3] }];
    // Flat index: header, rows, footer for each section.
    const layouts = [0, 1, 2, 3, 4, 5, 6].map((i) => sectionItemLayout(sections, i));
    expect(layouts.map((l) => [l.offset, l.length])).toEqual([
      [0, SECTION_HEADER_HEIGHT],
      [35, ITEM_HEIGHT],
      [80, ITEM_HEIGHT],
      [125, 0],
      [125, SECTION_HEADER_HEIGHT],
      [160, ITEM_HEIGHT],
      [205, 0],
    ]);
  });
});

describe('LocationRow', () => {
  test('shows the check mark while selected and reports its state on press', () => {
    const onChange = jest.fn();
    const { rerender } = render(<LocationRow text="Goa" onChange={onChange} />);
    expect(screen.queryByTestId('location-row-done')).toBeNull();
    expect(screen.getByText('Goa')).not.toHaveStyle({
      color: colorPair('themeColor').get('light'),
    });
    fireEvent.press(screen.getByText('Goa'));
    // The handler gets the state the row had when pressed, not the toggled one: false here, true
    // after the rerender.
    expect(onChange).toHaveBeenLastCalledWith(false);

    rerender(<LocationRow text="Goa" selected loading onChange={onChange} />);
    expect(screen.getByTestId('location-row-done')).toBeTruthy();
    expect(screen.getByText('Goa')).toHaveStyle({
      color: colorPair('themeColor').get('light'),
      fontSize: 17,
    });
    fireEvent.press(screen.getByText('Goa'));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });
});

describe('letter index', () => {
  const sections = groupSections(named('Alpha', 'Bravo', 'Charlie'));
  const list = (showIndex: boolean, dialog = fakeDialog()) => (
    <InPage dialog={dialog}>
      <LocationList
        {...sections}
        showIndex={showIndex}
        titleSize={17}
        renderRow={(row) => <LocationRow text={row.name} />}
        keyOf={(row) => row.name}
      />
    </InPage>
  );

  test('jumps without animation to the top of the section and toasts the letter', () => {
    // The scroll method is replaced, so the test sees the request and nothing moves. It sits on
    // the prototype, which is why it is restored at the end.
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    const dialog = fakeDialog();
    render(list(true, dialog));
    fireEvent.press(screen.getByTestId('letter-C'));
    expect(scroll).toHaveBeenCalledWith({
      sectionIndex: 2,
      itemIndex: 0,
      viewOffset: 0,
      viewPosition: 0,
      animated: false,
    });
    expect(dialog.toast).toHaveBeenCalledWith('C');
    scroll.mockRestore();
  });

  // The 26 entries are "*" and 25 letters. At 25 points they need 650, which fits in 800; in 589.5
  // each gets about 22.7.
  test.each([
    ['a tall list keeps 25 points an entry', 800, 25],
    ['a 360 × 640 window shrinks the 26 country entries evenly', 589.5, 589.5 / 26],
  ])('%s', (_case, room, entry) => {
    const { dataBlob, sortList } = countrySections(false);
    render(
      <InPage>
        <LocationList
          dataBlob={dataBlob}
          sortList={sortList}
          showIndex
          titleSize={18}
          renderRow={(row) => <LocationRow text={row.name} />}
          keyOf={(row) => row.countryId}
        />
      </InPage>,
    );
    // The test renderer measures nothing, so the index learns its room from this event.
    fireEvent(screen.getByTestId('letter-index'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 30, height: room } },
    });
    const heights = sortList.map(
      (letter) => StyleSheet.flatten(screen.getByTestId(`letter-${letter}`).props.style).height,
    );
    expect(heights).toEqual(sortList.map(() => entry));
    expect(sortList.length * entry).toBeLessThanOrEqual(room);
  });

  // Three sections would be enough for an index, so the flag alone keeps it away here.
  test('is left out when the picker says so', () => {
    render(list(false));
    expect(screen.queryByTestId('letter-index')).toBeNull();
    expect(screen.getByText('Bravo')).toBeTruthy();
  });
});
