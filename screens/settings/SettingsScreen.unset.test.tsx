/*
 * Renders the settings screen over a config with gaps and presses its rows. Rows whose setting is
 * missing must be disabled and open nothing, the support row must still open its link, and the
 * build number must never reveal the developer section.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { tap } from '@/jest/gestures';
import { renderInTabs } from '@/jest/renderInTabs';
import { links } from '@/platform/links';
import { useAppStore } from '@/store/appStore';

import { SettingsScreen } from './SettingsScreen';

// No application id, no web site, and a tap count that is not a number.
jest.mock('@/platform/config', () => ({
  settings: {
    backendOrigin: 'https://api.tovik.test',
    devBackendOrigin: 'https://dev.tovik.test',
    supportEmail: 'help@tovik.test',
    devTapCount: 'seven',
  },
}));
// Opening a link resolves at once, so a press runs to its end without leaving the test.
jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()) } }));

const open = jest.mocked(links.open);

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives each test, and clearing mocks does not reset it.
  useAppStore.setState({ devMode: false });
});

test.each(['settings-rate-us', 'settings-terms', 'settings-privacy'])(
  '%s does nothing without its setting',
  async (testID) => {
    renderInTabs(SettingsScreen);
    expect(screen.getByTestId(testID)).toBeDisabled();
    await tap(testID);
    expect(open).not.toHaveBeenCalled();
  },
);

test('the row whose setting is there still opens its link', async () => {
  renderInTabs(SettingsScreen);
  await tap('settings-support');
  expect(open).toHaveBeenCalledTimes(1);
});

test('without a usable tap count no number of taps reveals the section', () => {
  renderInTabs(SettingsScreen);
  // Fifty presses in a row go through one mounted screen, so a count kept there could add up.
  for (let tap = 0; tap < 50; tap += 1)
    fireEvent.press(screen.getByTestId('settings-build-number'));
  expect(screen.queryByText('Developer')).toBeNull();
  expect(useAppStore.getState().devMode).toBe(false);
});
