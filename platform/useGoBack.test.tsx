import { renderHook } from '@testing-library/react-native';

import { useGoBack } from './useGoBack';

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

it.each([
  [true, 'back'],
  [false, 'replace'],
] as const)('with history %s it calls %s', (canGoBack, expected) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  renderHook(() => useGoBack()).result.current();
  expect(mockRouter.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
  expect(mockRouter.replace.mock.calls).toEqual(expected === 'replace' ? [['/']] : []);
});
