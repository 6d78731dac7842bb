import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Odd } from '@/api/types';
import { tap } from '@/jest/gestures';
import { links } from '@/platform/links';

import { Odds } from './Odds';

jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()) } }));

const bookmaker = (id: number) => ({
  name: `Bet ${id}`,
  image_url: `https://odds.test/img/${id}.svg`,
  goto_url: `https://odds.test/partners/${id}`,
});

// Shaped like the backend's: one bookmaker quotes as text, one is suspended on team 2, one
// links to a script, one has no logo, and one market comes without a name.
const odds: Odd[] = [
  {
    id: 1,
    outcome_type: 'Map 1 winner',
    partner: bookmaker(1),
    radiant_factor: 1.85,
    dire_factor: 2.1,
    radiant_factor_changed: -1,
    dire_factor_changed: 1,
  },
  {
    id: 2,
    outcome_type: 'Winner',
    partner: bookmaker(2),
    radiant_factor: '1.60',
    dire_factor: 0,
    radiant_factor_changed: 0,
  },
  {
    id: 3,
    outcome_type: 'Map 1 winner',
    partner: { ...bookmaker(5), goto_url: 'javascript:alert(1)' },
    radiant_factor: 1.9,
    dire_factor: 1.95,
  },
  {
    id: 4,
    outcome_type: 'Total kills',
    partner: { name: 'Bet 6', goto_url: 'https://odds.test/6' },
  },
  { id: 5, partner: bookmaker(3), radiant_factor: 1.7, dire_factor: 2.05 },
  { id: 6, outcome_type: '', partner: bookmaker(4), radiant_factor: 1.2, dire_factor: 3.5 },
];

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(links.open).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const sectionTitles = () =>
  screen
    .getAllByTestId(/^odd-section-/)
    .map((section) => within(section).getByRole('header').props.children);

describe('Odds', () => {
  test('a section per market in order of first occurrence, each with its usable bookmakers', () => {
    render(<Odds odds={odds} />);
    expect(sectionTitles()).toEqual(['MAP 1 WINNER', 'WINNER', 'OTHER MARKETS', 'SECTION NAME']);
    const [first] = screen.getAllByTestId(/^odd-section-/);
    expect(within(first!).getByText('Team 1')).toBeOnTheScreen();
    expect(within(first!).getByText('Team 2')).toBeOnTheScreen();
    expect(within(first!).getAllByRole('link')).toHaveLength(2);
  });

  test('a market whose only bookmaker has no logo is left out with one warning', () => {
    render(<Odds odds={odds} />);
    expect(screen.queryByText('TOTAL KILLS')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('There is no valid odds in this section', 'Total kills', [
      odds[3],
    ]);
  });

  test('arrows stand before the team 1 factor and after the team 2 factor; 0 reads as a dash', () => {
    render(<Odds odds={odds} />);
    expect(screen.getByTestId('odd-1-team1')).toHaveTextContent('▼1.85', { exact: true });
    expect(screen.getByTestId('odd-1-team2')).toHaveTextContent('2.1▲', { exact: true });
    expect(screen.getByTestId('odd-2-team1')).toHaveTextContent('1.60', { exact: true });
    expect(screen.getByTestId('odd-2-team2')).toHaveTextContent('–', { exact: true });
  });

  test('long factors widen the boxes and their headings alike', () => {
    const long: Odd[] = [
      { ...odds[0]!, id: 7, radiant_factor: '1234.56789', dire_factor: 2 },
      { ...odds[0]!, id: 8, radiant_factor: 1.5, dire_factor: 1.1 },
    ];
    render(<Odds odds={long} />);
    const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const width = widthOf('odd-heading-Team 1').width as number;
    expect(width).toBeGreaterThan(60);
    for (const testID of ['odd-heading-Team 2', 'odd-7-team1', 'odd-7-team2', 'odd-8-team1']) {
      expect(widthOf(testID).width).toBe(width);
    }
  });

  test('a tap on a row opens the bookmaker page outside the app', async () => {
    render(<Odds odds={odds} />);
    await tap('odd-row-1');
    expect(links.open).toHaveBeenCalledWith('https://odds.test/partners/1');
  });

  test('a bookmaker linking to a script opens nothing and warns once', async () => {
    render(<Odds odds={odds} />);
    warn.mockClear();
    await tap('odd-row-3');
    expect(links.open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('Odds: not a web address, not opened');
  });

  test.each([
    ['no odds', undefined],
    ['an empty list', []],
    ['odds that are not a list', 'none' as unknown as Odd[]],
  ])('%s shows no section', (_, given) => {
    render(<Odds odds={given} />);
    expect(screen.getByTestId('odds')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^odd-section-/)).toBeNull();
  });
});
