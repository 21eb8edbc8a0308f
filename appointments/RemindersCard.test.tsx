import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import AsyncStorage from 'expo-sqlite/kv-store';

import { resetSettingsCache, settingKey } from '../data/persist/settings';
import { PERMISSION_REFUSED, RemindersCard } from './RemindersCard';

const notifications = jest.mocked(Notifications);
const LEADS = [0, 15, 60, 1440];
const selected = () =>
  LEADS.filter((m) => screen.getByTestId(`reminder-lead-${m}`).props.accessibilityState?.selected);
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(settingKey('reminderLeadMinutes'))) ?? 'null');
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSettingsCache();
  jest.clearAllMocks();
});

describe('RemindersCard', () => {
  it('starts on "Nessuno" with the four options and asks nothing until one is chosen', async () => {
    render(<RemindersCard />);
    expect(screen.getByTestId('reminders-card')).toBeTruthy();
    for (const label of ['Nessuno', '15 minuti prima', '1 ora prima', '1 giorno prima'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(selected()).toEqual([0]);
    // The web's note is for the browser only.
    expect(screen.queryByTestId('reminders-web-note')).toBeNull();
    await waitFor(() => expect(notifications.getPermissionsAsync).not.toHaveBeenCalled());
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for permission at the first choice and stores the lead time once granted', async () => {
    render(<RemindersCard />);
    fireEvent.press(screen.getByTestId('reminder-lead-15'));
    await waitFor(() => expect(selected()).toEqual([15]));
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe(15);
    expect(screen.queryByText(PERMISSION_REFUSED)).toBeNull();
  });

  it.each([
    [
      'refused at the prompt',
      () => notifications.requestPermissionsAsync.mockResolvedValueOnce(permission(false)),
    ],
    [
      'refused before, no prompt allowed',
      () => notifications.getPermissionsAsync.mockResolvedValueOnce(permission(false, false)),
    ],
    [
      'the prompt failing',
      () => notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no')),
    ],
  ])('keeps "Nessuno" and says why when permission is %s', async (_case, arrange) => {
    arrange();
    render(<RemindersCard />);
    fireEvent.press(screen.getByTestId('reminder-lead-60'));
    expect(await screen.findByText(PERMISSION_REFUSED)).toBeTruthy();
    expect(selected()).toEqual([0]);
    expect(await stored()).toBe(0);
  });

  it('goes back to "Nessuno" without asking, and reads a stored choice at start', async () => {
    await AsyncStorage.setItem(settingKey('reminderLeadMinutes'), '1440');
    render(<RemindersCard />);
    await waitFor(() => expect(selected()).toEqual([1440]));
    fireEvent.press(screen.getByTestId('reminder-lead-0'));
    await waitFor(() => expect(selected()).toEqual([0]));
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(await stored()).toBe(0);
  });
});
