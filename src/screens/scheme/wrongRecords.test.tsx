/*
 * Feeds malformed service answers to the scheme list, search and funding scheme screens, and
 * checks that each stays on screen without leaking a raw value into its text. Each case stubs one
 * service, opens its screen and names a query for an element that must still be there. The shared
 * test body runs the case, lets pending work finish, then checks that element and the shown texts.
 * Services a case does not stub give the empty answers set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { renderInStack } from '../../../testing/renderInStack';
import { badTexts } from '../../../testing/shownTexts';
import { schemeServices } from '../../services/schemeServices';
import { FundingSchemeScreen } from './FundingSchemeScreen';
import { SchemeListScreen } from './SchemeListScreen';
import { SchemeSearchScreen } from './SchemeSearchScreen';

jest.mock('../../services/schemeServices', () => ({
  schemeServices: {
    getList: jest.fn(),
    getBureauList: jest.fn(),
    getNatureList: jest.fn(),
    getSchemeDetail: jest.fn(),
  },
}));

const services = jest.mocked(schemeServices);
/**
 * Waits 60 ms of real time inside act, so that resolved service promises and short timers can
 * update the screen before the next step.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 60)));

/** Filter options and schemes with the wrong types, null entries and no ids. */
const WRONG_OPTIONS = [null, 3, { id: {}, name: 7 }, { name: 'No id' }] as never;
const WRONG_SCHEMES = [null, 'x', { id: [], name: { en: 'A' }, url: 5, is_external: 'yes' }];

const allProgramme = () => screen.queryAllByRole('radio', { name: 'All Programme' });

const CASES: { name: string; act: () => Promise<void>; frame: () => unknown[] }[] = [
  {
    name: 'the office filter: null, wrong-typed and id-less options',
    // The stub comes before the render, since the screen may ask for its options as soon as it
    // mounts.
    act: async () => {
      services.getBureauList.mockResolvedValue(WRONG_OPTIONS);
      renderInStack('SchemeList', undefined, { SchemeList: SchemeListScreen });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'By Government Office' }));
    },
    frame: allProgramme,
  },
  {
    name: 'the nature filter: null, wrong-typed and id-less options',
    act: async () => {
      services.getNatureList.mockResolvedValue(WRONG_OPTIONS);
      renderInStack('SchemeList', undefined, { SchemeList: SchemeListScreen });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'By Nature' }));
    },
    frame: allProgramme,
  },
  {
    name: 'the search: null and wrong-typed results',
    act: async () => {
      services.getList.mockResolvedValue(WRONG_SCHEMES as never);
      renderInStack('SchemeSearch', undefined, { SchemeSearch: SchemeSearchScreen });
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Fund');
    },
    // A queryAll search gives an empty list when nothing matches, so a vanished screen fails on
    // the length check instead of throwing here.
    frame: () => screen.queryAllByTestId('SchemeSearchList'),
  },
  {
    name: 'the scheme page: a wrong-typed scheme and links',
    act: async () => {
      services.getSchemeDetail.mockResolvedValue({ apply_now_link: 5, quick_facts: {} } as never);
      renderInStack(
        'FundingScheme',
        { info: { id: {}, name: 12, url: [] } },
        { FundingScheme: FundingSchemeScreen },
      );
    },
    frame: () => screen.queryAllByTestId('SchemeBackButton'),
  },
];

beforeEach(() => {
  // This clears recorded calls but keeps stubbed answers, so the defaults below must be set again
  // to replace what the previous case left.
  jest.clearAllMocks();
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  services.getList.mockResolvedValue([]);
  services.getBureauList.mockResolvedValue([]);
  services.getNatureList.mockResolvedValue([]);
  services.getSchemeDetail.mockResolvedValue({});
});

it.each(CASES)('$name: drawn, with no leaked value', async ({ act: open, frame }) => {
  await open();
  await settle();
  await settle();
  expect(frame().length).toBeGreaterThan(0);
  expect(badTexts()).toEqual([]);
});
