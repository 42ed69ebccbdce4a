/*
 * These tests render the search screen in a navigation stack, type into its header field and look
 * at the cards, the spinner and the arguments that reach a mocked service. Most let the service
 * answer at once with two schemes. The tests about timing hand it promises they resolve
 * themselves, so that answers can arrive late or out of order. Each step waits for the screen to
 * settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '../../../testing/renderInStack';
import type { FundingScheme } from '../../lib/records';
import { schemeServices } from '../../services/schemeServices';
import { SchemeSearchScreen } from './SchemeSearchScreen';
import { AccessibilityInfo } from 'react-native';
import { colorConstants } from '../../constants';
import { deferred } from '../../../testing/deferred';

// Jest lifts this call above the imports, so the screen under test receives these functions too
// and no request leaves the test.
jest.mock('../../services/schemeServices', () => ({
  schemeServices: {
    getList: jest.fn(),
    getBureauList: jest.fn(),
    getNatureList: jest.fn(),
    getSchemeDetail: jest.fn(),
  },
}));

const getList = jest.mocked(schemeServices.getList);

/**
 * Built from the id alone, so two calls with the same id give deeply equal records. The last test
 * relies on this when it compares route parameters with a fresh scheme(2).
 */
const scheme = (id: number): FundingScheme => ({
  id,
  name: `Scheme ${id}`,
  url: `https://pages.test/schemes/${id}`,
});

/**
 * Waits 60 ms of real time inside act, so that pending promises and the state updates they cause
 * are applied before the next check.
 */
async function settle() {
  await act(() => new Promise((done) => setTimeout(done, 60)));
}

/** Lets a held answer arrive. */
async function answer<T>(held: { resolve: (value: T) => void }, value: T) {
  await act(async () => held.resolve(value));
  await settle();
}

/**
 * Hands back the render result because the last test reads the navigation object from it.
 */
async function openSearch() {
  const view = renderInStack('SchemeSearch', undefined, { SchemeSearch: SchemeSearchScreen });
  await settle();
  return view;
}

const input = () => screen.getByPlaceholderText('Search');
/**
 * The query form returns an empty array when there are no cards, so a length of 0 can be checked
 * without a throw.
 */
const cards = () => screen.queryAllByTestId('SchemeItem');

/**
 * Settles after each text, so two calls in a row are two separate searches, never one merged
 * change.
 */
async function type(text: string) {
  fireEvent.changeText(input(), text);
  await settle();
}

// Clearing the mocks forgets their calls but not a default answer, so the two-scheme default is
// set again here. Without it, the empty list that one test sets would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  getList.mockResolvedValue([scheme(1), scheme(2)]);
});

describe('the scheme search', () => {
  it('opens with an empty bar in the header, its placeholder, and nothing asked', async () => {
    await openSearch();
    expect(input().props.accessibilityLabel).toBe('Search');
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear Search' })).toBeNull();
    expect(getList).not.toHaveBeenCalled();
    expect(screen.queryByText('No Result')).toBeNull();
  });

  it('asks for nothing and shows nothing for one character', async () => {
    await openSearch();
    await type('a');
    expect(getList).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No Result')).toBeNull();
  });

  // Three texts give three calls, in order. The trailing space of "ab " is sent as typed, so
  // trimming the text before the request would fail here. Both schemes answer the last text, hence
  // two cards.
  it('asks once per text of two characters or more, as typed', async () => {
    await openSearch();
    await type('ab');
    await type('abc');
    await type('ab ');
    expect(getList.mock.calls).toEqual([
      [[], 'ab', null],
      [[], 'abc', null],
      [[], 'ab ', null],
    ]);
    expect(cards()).toHaveLength(2);
  });

  // A JavaScript string counts UTF-16 units, and this emoji takes two of them, so a single visible
  // character is long enough to be searched.
  it('counts an emoji as two characters', async () => {
    await openSearch();
    await type('😀');
    expect(getList).toHaveBeenCalledWith([], '😀', null);
  });

  // The call count stays at 1: going from "ab" to "a" empties the list without asking the service.
  it('empties the results at once when the text shrinks to one character', async () => {
    await openSearch();
    await type('ab');
    expect(cards()).toHaveLength(2);
    await type('a');
    expect(cards()).toHaveLength(0);
    expect(getList).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No Result')).toBeNull();
  });

  it('clears the text and the results with the clear control', async () => {
    await openSearch();
    await type('ab');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Search' }));
    await settle();
    expect(input().props.value).toBe('');
    expect(cards()).toHaveLength(0);
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('shows "No Result" when nothing matches', async () => {
    // Replaces the default set before each test, so the search succeeds with an empty list; this
    // is not the failed case.
    getList.mockResolvedValue([]);
    await openSearch();
    await type('zzz');
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  it('tells a screen reader how many it found, or "No Result", and nothing for a short text', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openSearch();
    await type('a');
    expect(announce).not.toHaveBeenCalled();
    await type('ab');
    expect(announce).toHaveBeenLastCalledWith('Results: 2');
    // The answer changes between the two texts, so the last announcement has to move from a count
    // to the empty message.
    getList.mockResolvedValue([]);
    await type('abz');
    expect(announce).toHaveBeenLastCalledWith('No Result');
  });

  it('rings the bar in the primary colour while the field has focus', async () => {
    await openSearch();
    const ring = { outlineWidth: 2, outlineColor: colorConstants.primary };
    // Checked before focus as well as after blur, so a ring that is drawn permanently would fail.
    expect(screen.getByTestId('SearchBar')).not.toHaveStyle(ring);
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('SearchBar')).toHaveStyle(ring);
    fireEvent(input(), 'blur');
    expect(screen.getByTestId('SearchBar')).not.toHaveStyle(ring);
  });

  it('shows the spinner in place of the search icon while the newest search is out', async () => {
    const held = deferred<FundingScheme[]>();
    // Only the first call gets the held promise; any later one would fall back to the default
    // answer.
    getList.mockReturnValueOnce(held.promise);
    await openSearch();
    expect(screen.queryByTestId('SearchBar-busy')).toBeNull();
    await type('ab');
    expect(screen.getByTestId('SearchBar-busy')).toBeTruthy();
    // With no results yet, the list says so under the spinner until the answer comes.
    expect(screen.getByText('No Result')).toBeTruthy();
    await answer(held, [scheme(1)]);
    expect(screen.queryByText('No Result')).toBeNull();
    expect(screen.queryByTestId('SearchBar-busy')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  // The answers come back in reverse: "abc" gets scheme 3, then "ab" gets three schemes. The count
  // must stay at one card, since three would mean the late answer had overwritten the newer text's
  // results.
  it('keeps the results of the newest text when an older answer arrives last', async () => {
    const older = deferred<FundingScheme[]>();
    const newer = deferred<FundingScheme[]>();
    getList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await openSearch();
    await type('ab');
    await type('abc');
    await answer(newer, [scheme(3)]);
    expect(screen.queryByTestId('SearchBar-busy')).toBeNull();
    expect(cards()).toHaveLength(1);
    await answer(older, [scheme(1), scheme(2), scheme(3)]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Scheme 3')).toBeTruthy();
    expect(screen.queryByTestId('SearchBar-busy')).toBeNull();
  });

  // The older answer carries two schemes, yet no card may appear and the spinner must stay,
  // because the request for "abc" is still out. Only that answer fills the list and ends the wait.
  it('keeps the spinner for the newest text when an older answer arrives first', async () => {
    const older = deferred<FundingScheme[]>();
    const newer = deferred<FundingScheme[]>();
    getList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await openSearch();
    await type('ab');
    await type('abc');
    await answer(older, [scheme(1), scheme(2)]);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('SearchBar-busy')).toBeTruthy();
    await answer(newer, [scheme(3)]);
    expect(screen.getByText('Scheme 3')).toBeTruthy();
  });

  // Shrinking the text has to do more than empty the list: it must also end the wait for the
  // request already out. The spinner goes before the answer arrives, and the answer then adds no
  // card.
  it('drops an answer still out once the text is too short', async () => {
    const held = deferred<FundingScheme[]>();
    getList.mockReturnValueOnce(held.promise);
    await openSearch();
    await type('ab');
    await type('a');
    expect(screen.queryByTestId('SearchBar-busy')).toBeNull();
    await answer(held, [scheme(1)]);
    expect(cards()).toHaveLength(0);
  });

  // The route receives the whole record as its info parameter, not just an id.
  it('opens a result the way the scheme list does', async () => {
    const { navigation } = await openSearch();
    await type('ab');
    fireEvent.press(screen.getByRole('button', { name: 'Scheme 2' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FundingScheme',
      params: { info: scheme(2) },
    });
  });
});
