/*
 * Renders the settings screen over fixed settings and checks its rows, the addresses they open,
 * the hidden developer section and the viewing group. The dev mode flag lives in the app store and
 * the Dota 2 base address in its API module, both outside the screen, so `beforeEach` puts them
 * back. Tests act by presses and `valueChange` events, then read the screen, the store or
 * `getBaseUrl`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_URL, DEV_URL, getBaseUrl, setBaseUrl } from '@/api/dota';
import { fakePush } from '@/jest/fakePush';
import { tap } from '@/jest/gestures';
import { renderInTabs } from '@/jest/renderInTabs';
import { links } from '@/platform/links';
import { useAppStore } from '@/store/appStore';

import { SettingsScreen } from './SettingsScreen';

// The expected addresses below are built from these values: `websiteUrl` followed by `terms` gives
// the address of the terms. `devTapCount` is text, and its '3' is the number of taps that make a
// full round.
jest.mock('@/platform/config', () => ({
  settings: {
    backendOrigin: 'https://api.tovik.test',
    devBackendOrigin: 'https://dev.tovik.test',
    androidAppId: 'app.tovik.test',
    supportEmail: 'help@tovik.test',
    websiteUrl: 'https://tovik.test/',
    devTapCount: '3',
  },
}));
// Returns a resolved promise, so a caller can wait for it or chain on it, while nothing is opened.
jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/buildNumber', () => ({ buildNumber: '42' }));

const open = jest.mocked(links.open);
const devMode = () => useAppStore.getState().devMode;

/**
 * `fireEvent` applies each press before the next one, so the count on the screen is current when
 * the loop ends.
 */
const tapBuildNumber = (times: number) => {
  for (let tap = 0; tap < times; tap += 1)
    fireEvent.press(screen.getByTestId('settings-build-number'));
};

beforeEach(() => {
  jest.clearAllMocks();
  setBaseUrl(DEFAULT_URL);
  useAppStore.setState({ devMode: false });
});

test('shows the title, the two sections and the build number, but not the developer section', () => {
  renderInTabs(SettingsScreen);
  expect(screen.getByTestId('screen-Settings')).toBeOnTheScreen();
  for (const text of [
    'Settings',
    'Main',
    'Other',
    'Rate us',
    'Support',
    'Terms of Use',
    'Privacy Policy',
    '42',
  ]) {
    // `getByText` throws on no match and on several, so each text must stand on the screen exactly
    // once.
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.queryByText('Developer')).toBeNull();
  expect(screen.queryByTestId('settings-dev-mode')).toBeNull();
});

test.each([
  ['settings-rate-us', 'market://details?id=app.tovik.test&showAllReviews=true'],
  [
    'settings-support',
    'mailto:help@tovik.test?subject=Tovik%20app%20support&body=Hey%20Tovik%0D%0A%0D%0A',
  ],
  ['settings-terms', 'https://tovik.test/terms'],
  ['settings-privacy', 'https://tovik.test/privacy'],
])('%s opens exactly %s', async (testID, address) => {
  renderInTabs(SettingsScreen);
  await tap(testID);
  // Comparing the full list of calls also shows that one tap opens a single address.
  expect(open.mock.calls).toEqual([[address]]);
});

describe('taps on the build number', () => {
  test('one short reveals nothing; the next reveals the section and turns dev mode on', () => {
    renderInTabs(SettingsScreen);
    // Two taps are one short of the configured three.
    tapBuildNumber(2);
    expect(screen.queryByText('Developer')).toBeNull();
    expect(devMode()).toBe(false);

    tapBuildNumber(1);
    expect(screen.getByText('Developer')).toBeOnTheScreen();
    expect(devMode()).toBe(true);
  });

  test('a further full round turns dev mode off again while the section stays', () => {
    renderInTabs(SettingsScreen);
    tapBuildNumber(3);
    // The first three taps reveal the section and turn the mode on. Taps four and five change
    // nothing yet; the sixth completes the second round and turns it off.
    tapBuildNumber(2);
    expect(devMode()).toBe(true);
    tapBuildNumber(1);
    expect(devMode()).toBe(false);
    expect(screen.getByText('Developer')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-dev-mode')).not.toBeChecked();
  });

  test('the revealed section outlives a visit to another tab', () => {
    renderInTabs(SettingsScreen);
    tapBuildNumber(3);
    fireEvent.press(screen.getByTestId('tab-elsewhere'));
    fireEvent.press(screen.getByTestId('tab-screen'));
    expect(screen.getByText('Developer')).toBeOnTheScreen();
  });
});

describe('the dev mode switch', () => {
  test('a reveal by taps shows it on while the Dota 2 service stays on the backend', () => {
    renderInTabs(SettingsScreen);
    tapBuildNumber(3);
    expect(screen.getByTestId('settings-dev-mode')).toBeChecked();
    // The taps set the flag in the store only; the address changes through the switch, as the next
    // test shows.
    expect(getBaseUrl()).toBe(DEFAULT_URL);
  });

  test('switching off and on again points the Dota 2 service at the developer backend', () => {
    renderInTabs(SettingsScreen);
    tapBuildNumber(3);
    const toggle = screen.getByTestId('settings-dev-mode');

    // The reveal has left the switch on, so it must go off before it can be switched on and set
    // the developer address.
    fireEvent(toggle, 'valueChange', false);
    expect(devMode()).toBe(false);
    expect(getBaseUrl()).toBe(DEFAULT_URL);

    fireEvent(toggle, 'valueChange', true);
    expect(devMode()).toBe(true);
    expect(screen.getByTestId('settings-dev-mode')).toBeChecked();
    expect(getBaseUrl()).toBe(DEV_URL);
    // The developer origin from the mocked settings with the path of the Dota 2 service added.
    expect(DEV_URL).toBe('https://dev.tovik.test/api/dota2');

    fireEvent(toggle, 'valueChange', false);
    expect(getBaseUrl()).toBe(DEFAULT_URL);
  });
});

describe('the viewing group', () => {
  // Runs after the outer `beforeEach`, which leaves these two settings alone.
  beforeEach(() => useAppStore.setState({ hideResults: false, streamDelay: 0 }));

  test('stands between "Main" and "Other" with both settings off', () => {
    renderInTabs(SettingsScreen);
    // Headers are found in the order they are rendered, so "Viewing" must have the index just
    // before that of "Other".
    const captions = screen.getAllByRole('header').map((node) => node.props.children);
    expect(captions.indexOf('Viewing')).toBe(captions.indexOf('Other') - 1);
    expect(screen.getByRole('switch', { name: 'Hide results' })).toHaveProp('value', false);
    expect(screen.getByRole('radio', { name: 'No delay' })).toBeChecked();
  });

  test('the switch and a delay choice change the settings', () => {
    renderInTabs(SettingsScreen);
    fireEvent(screen.getByTestId('settings-hide-results'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('settings-stream-delay-60'));
    // The delay is stored as the number 60, not as text.
    expect(useAppStore.getState()).toMatchObject({ hideResults: true, streamDelay: 60 });
    expect(screen.getByRole('radio', { name: '60 seconds' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'No delay' })).not.toBeChecked();
  });

  test.each([
    ['a phone, whose system draws them from the backend text', true, 1],
    ['the web, where the app draws them itself', false, 0],
  ])(
    'on %s, a line under "Hide results" says alerts in the background may tell a result',
    (_, system, lines) => {
      // `fakePush.service` is shared, so its value is kept here and put back at the end for the
      // tests that follow.
      const before = fakePush.service.systemDrawsBackgroundAlerts;
      fakePush.service.systemDrawsBackgroundAlerts = system;
      renderInTabs(SettingsScreen);
      // `queryAllByText` gives an empty list when nothing matches, so the same check covers the
      // row that expects 0 lines.
      expect(screen.queryAllByText(/shown by your phone as the server sent them/)).toHaveLength(
        lines,
      );
      fakePush.service.systemDrawsBackgroundAlerts = before;
    },
  );
});
