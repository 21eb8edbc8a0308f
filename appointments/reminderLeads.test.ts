import { DEFAULT_REMINDER, reminderChoiceOf, reminderChoices } from './reminderLeads';

describe('the reminder choices of an appointment', () => {
  it.each([
    ['at "Nessuno"', 0, [DEFAULT_REMINDER, '15', '60', '1440']],
    ['at 15 minutes', 15, [DEFAULT_REMINDER, '0', '60', '1440']],
    ['at a day', 1440, [DEFAULT_REMINDER, '0', '15', '60']],
    ['at a lead no list offers', 30, [DEFAULT_REMINDER, '0', '15', '60', '1440']],
  ])('with the profile %s list each lead once, the profile first', (_name, profile, choices) => {
    expect(reminderChoices(profile)).toEqual(choices);
  });

  it.each([
    ['no choice of its own', undefined, 60, DEFAULT_REMINDER],
    ["a stored lead equal to the profile's", 60, 60, DEFAULT_REMINDER],
    ['another stored lead', 15, 60, '15'],
    ['a stored "Nessuno" under a profile with a lead', 0, 60, '0'],
  ])('shows %s as its choice', (_name, stored, profile, choice) => {
    expect(reminderChoiceOf(stored, profile)).toBe(choice);
  });
});
