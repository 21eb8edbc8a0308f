import { AUTH_TYPE, biometricLabel, thrownToResult, toResult, toSupport } from './biometricRules';

const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = AUTH_TYPE;

describe('biometricLabel', () => {
  it.each([
    [[FACIAL_RECOGNITION], 'Sblocco con volto'],
    [[FINGERPRINT, FACIAL_RECOGNITION], 'Sblocco con volto'],
    [[IRIS, FINGERPRINT], 'Impronta digitale'],
    [[IRIS], 'Iride'],
    [[], 'Biometria'],
    [[99], 'Biometria'],
  ])('%j → %s', (types, label) => {
    expect(biometricLabel(types)).toBe(label);
  });
});

it.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('hardware %s, enrolled %s: available %s', (hasHardware, isEnrolled, available) => {
  expect(toSupport(hasHardware, isEnrolled, [FINGERPRINT])).toEqual({
    available,
    hasHardware,
    isEnrolled,
    supportedTypes: [FINGERPRINT],
    label: 'Impronta digitale',
  });
});

describe('prompt answers', () => {
  it.each([
    [{ success: true }, { success: true }],
    [
      { success: false, error: 'user_cancel' },
      { success: false, cancelled: true },
    ],
    [
      { success: false, error: 'system_cancel' },
      { success: false, cancelled: true },
    ],
    [
      { success: false, error: 'app_cancel' },
      { success: false, cancelled: true },
    ],
    [
      { success: false, error: 'lockout' },
      { success: false, error: 'lockout' },
    ],
    [
      { success: false, error: 'user_fallback' },
      { success: false, error: 'user_fallback' },
    ],
    [{ success: false }, { success: false, error: 'Autenticazione non riuscita.' }],
  ])('%j → %j', (answer, result) => {
    expect(toResult(answer)).toEqual(result);
  });

  it.each([
    [new Error('sensor busy'), 'sensor busy'],
    [new Error(''), 'Errore biometria.'],
    ['not an error', 'Errore biometria.'],
  ])('a thrown %j becomes the error %s', (failure, error) => {
    expect(thrownToResult(failure)).toEqual({ success: false, error });
  });
});
