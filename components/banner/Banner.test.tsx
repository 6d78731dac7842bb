import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { links } from '@/platform/links';
import { useAppStore } from '@/store/appStore';
import { DOTA2 } from '@/store/games';

import { Banner } from './Banner';

jest.mock('@/platform/links', () => ({ links: { open: jest.fn(async () => {}) } }));

const banner = (id: number, goto_url = `https://promo.example/${id}`) => ({
  id,
  image_url: `https://cdn.example/${id}.png`,
  goto_url,
  banner_place: 'main',
});

const shown = () =>
  jest.mocked(analytics.reportEvent).mock.calls.filter(([name]) => name === 'Banner showed');
const first = () => 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAppStore.setState({ banners: [banner(1), banner(2)], game: DOTA2 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('alternates two banners every 5 s, reporting each showing', () => {
  render(<Banner placement="live-matches" isFocused random={first} />);
  expect(screen.getByTestId('banner-live-matches-1')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('banner-live-matches-2')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('banner-live-matches-1')).toBeOnTheScreen();
  expect(shown().map(([, parameters]) => parameters)).toEqual([
    {
      placement: 'live-matches',
      banner_id: 1,
      banner_url: 'https://promo.example/1',
      game: 'Dota 2',
    },
    {
      placement: 'live-matches',
      banner_id: 2,
      banner_url: 'https://promo.example/2',
      game: 'Dota 2',
    },
    {
      placement: 'live-matches',
      banner_id: 1,
      banner_url: 'https://promo.example/1',
      game: 'Dota 2',
    },
  ]);
});

test('a single banner is shown again every 5 s', () => {
  useAppStore.setState({ banners: [banner(1)] });
  render(<Banner placement="matches" isFocused />);
  act(() => jest.advanceTimersByTime(10_000));
  expect(shown()).toHaveLength(3);
});

test('out of view nothing is chosen or reported; back in view a banner is chosen at once', () => {
  const { rerender } = render(<Banner placement="team" isFocused={false} />);
  act(() => jest.advanceTimersByTime(20_000));
  expect(shown()).toHaveLength(0);
  expect(jest.getTimerCount()).toBe(0);
  rerender(<Banner placement="team" isFocused />);
  expect(shown()).toHaveLength(1);
});

test('a new banner list restarts the rotation with a choice at once', () => {
  useAppStore.setState({ banners: [] });
  render(<Banner placement="league" isFocused />);
  expect(shown()).toHaveLength(0);
  act(() => useAppStore.getState().setBanners([banner(7)]));
  expect(shown().map(([, p]) => p?.banner_id)).toEqual([7]);
});

test('a tap reports the banner and opens its page; a javascript: address opens nothing', () => {
  useAppStore.setState({ banners: [banner(1, 'javascript:alert(1)')] });
  render(<Banner placement="favorites" isFocused />);
  fireEvent.press(screen.getByTestId('banner-favorites-card'));
  expect(analytics.reportEvent).toHaveBeenCalledWith(
    'Banner opened',
    expect.objectContaining({ banner_id: 1 }),
  );
  expect(links.open).not.toHaveBeenCalled();

  act(() => useAppStore.getState().setBanners([banner(2)]));
  fireEvent.press(screen.getByTestId('banner-favorites-card'));
  expect(links.open).toHaveBeenCalledWith('https://promo.example/2');
});

test('a tap on the placeholder opens and reports nothing', () => {
  useAppStore.setState({ banners: [] });
  render(<Banner placement="matches" isFocused />);
  fireEvent.press(screen.getByTestId('banner-matches-card'));
  expect(analytics.reportEvent).not.toHaveBeenCalled();
  expect(links.open).not.toHaveBeenCalled();
});

test('the picture is drawn whole, so a wide card neither blows it up nor cuts it', () => {
  render(<Banner placement="team" isFocused random={first} />);
  expect(screen.getByTestId('banner-team-1')).toHaveProp('contentFit', 'contain');
});
