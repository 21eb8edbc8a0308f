/** @timezone Europe/Rome */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import AsyncStorage from 'expo-sqlite/kv-store';

import { reminderId } from '../appointments/reminderSchedule';
import { clock } from '../data/model/clock';
import { resetSettingsCache, settingKey, writeSetting } from '../data/persist/settings';
import { makeAppointment, makePlayer } from '../test-utils/records';
import { renderProtected, resetDevice, secureItems } from '../test-utils/securityHarness';
import { probedStore as store, StoreProbe } from '../test-utils/storeProbe';
import { ReminderSync } from './ReminderSync';

const scheduled = (
  Notifications as unknown as { __scheduled: Map<string, Notifications.NotificationRequest> }
).__scheduled;
const texts = () =>
  Object.fromEntries(
    [...scheduled.values()].map((r) => [r.identifier, `${r.content.title} | ${r.content.body}`]),
  );

const data = {
  players: [makePlayer({ id: 'p1', nome: 'Luca' })],
  appointments: [
    makeAppointment({ id: 'a1', titolo: 'Review Bank', dateTime: '2026-03-05T18:00:00.000Z' }),
    makeAppointment({ id: 'a2', titolo: 'Aim', tipo: 'Live Coaching', dateTime: '2026-03-06T18:30:00.000Z' }),
  ],
};

beforeEach(async () => {
  await resetDevice();
  scheduled.clear();
  resetSettingsCache();
  jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-03-05T09:00:00.000Z'));
});
// Only the clock: restoring every mock would strip the module mocks of their implementations.
afterEach(() => jest.mocked(clock.now).mockRestore());

describe('ReminderSync', () => {
  it('schedules nothing with "Nessuno" and asks for no permission at start', async () => {
    scheduled.set(reminderId('old'), { identifier: reminderId('old'), content: {} } as never);
    renderProtected(
      <>
        <ReminderSync />
        <StoreProbe />
      </>,
      data,
    );
    await waitFor(() => expect(scheduled.size).toBe(0));
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('at start brings the pending reminders in line with the stored data, then follows every change', async () => {
    await AsyncStorage.setItem(settingKey('reminderLeadMinutes'), '15');
    // Left from an appointment deleted while the app was closed.
    scheduled.set(reminderId('gone'), { identifier: reminderId('gone'), content: {} } as never);
    renderProtected(
      <>
        <ReminderSync />
        <StoreProbe />
      </>,
      data,
    );
    await waitFor(() =>
      expect(texts()).toEqual({
        [reminderId('a1')]: 'Review Bank | Luca · VOD Review alle 19:00',
        [reminderId('a2')]: 'Aim | Luca · Live Coaching alle 19:30',
      }),
    );

    await act(() => store().completeAppointment('a1'));
    await waitFor(() => expect(Object.keys(texts())).toEqual([reminderId('a2')]));

    await act(() => store().deletePlayer('p1'));
    await waitFor(() => expect(scheduled.size).toBe(0));

    const added = await act(() =>
      store().addAppointment({
        playerId: 'p9',
        titolo: 'Nuovo',
        tipo: 'VOD Review',
        note: '',
        dateTime: '2026-03-07T10:00:00.000Z',
      }),
    );
    await waitFor(() =>
      expect(texts()).toEqual({ [reminderId(added.id)]: 'Nuovo | Player rimosso · VOD Review alle 11:00' }),
    );

    await act(() => writeSetting('reminderLeadMinutes', 0));
    await waitFor(() => expect(scheduled.size).toBe(0));
  });

  it('with a PIN set writes only the neutral text', async () => {
    secureItems.set('z8varnok_pin_enabled_v1', 'true');
    await AsyncStorage.setItem(settingKey('reminderLeadMinutes'), '60');
    renderProtected(<ReminderSync />, data);
    await waitFor(() =>
      expect(texts()).toEqual({
        [reminderId('a1')]: 'Z8 VARNOK | Appuntamento alle 19:00',
        [reminderId('a2')]: 'Z8 VARNOK | Appuntamento alle 19:30',
      }),
    );
  });
});
