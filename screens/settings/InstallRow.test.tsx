import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInTabs } from '@/jest/renderInTabs';

import { SettingsScreen } from './SettingsScreen';

// The web variant over a window that the test makes offer the install, as Chromium does once
// the page qualifies.
jest.mock('@/platform/installPrompt', () => {
  const { createInstallPrompt } = jest.requireActual('@/platform/installPrompt.web');
  const window = new EventTarget();
  const prompt = createInstallPrompt(window);
  prompt.start();
  return { installPrompt: prompt, window };
});
jest.mock('@/platform/buildNumber', () => ({ buildNumber: '42' }));

const offerWindow = jest.requireMock<{ window: EventTarget }>('@/platform/installPrompt').window;

type Answer = 'accepted' | 'dismissed';

/** Fires the browser's offer; resolves its dialog with `answer` when shown. */
function offerInstall(answer: Answer = 'accepted') {
  const event = new Event('beforeinstallprompt', { cancelable: true });
  const prompt = jest.fn(async () => {});
  Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome: answer }) });
  act(() => void offerWindow.dispatchEvent(event));
  return { event, prompt };
}

const row = () => screen.queryByTestId('settings-install');

test('the row shows only while the browser offers the install, which the app keeps for it', () => {
  renderInTabs(SettingsScreen);
  expect(row()).toBeNull();
  const { event } = offerInstall();
  // The browser's own banner gives way to the row.
  expect(event.defaultPrevented).toBe(true);
  expect(screen.getByRole('button', { name: 'Install the app' })).toBeOnTheScreen();
  act(() => void offerWindow.dispatchEvent(new Event('appinstalled')));
  expect(row()).toBeNull();
});

test.each<[Answer]>([['accepted'], ['dismissed']])(
  'a tap shows the browser dialog once; %s, the offer is used up until the browser makes another',
  async (answer) => {
    renderInTabs(SettingsScreen);
    const { prompt } = offerInstall(answer);
    fireEvent.press(row()!);
    await act(async () => {});
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(row()).toBeNull();
    offerInstall();
    expect(row()).toBeOnTheScreen();
  },
);
