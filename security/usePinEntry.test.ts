import { act, renderHook } from '@testing-library/react-native';

import { usePinEntry } from './usePinEntry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function typed(hook: { current: ReturnType<typeof usePinEntry> }, digits: string) {
  let completed: string | null = null;
  for (const d of digits) act(() => void (completed = hook.current.push(d)));
  return completed;
}

describe('usePinEntry', () => {
  it('a refusal empties the entry after its delay and then runs its follow-up', () => {
    const { result } = renderHook(() => usePinEntry({ backspaceClearsError: true }));
    const after = jest.fn();
    expect(typed(result, '123456')).toBe('123456');
    act(() => result.current.refuse('PIN errato. Riprova.', 700, after));
    expect(typed(result, '7')).toBeNull(); // a full entry takes no more digits
    act(() => jest.advanceTimersByTime(700));
    expect(result.current.entry).toBe('');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a new full entry typed during the refusal cancels its pending reset', () => {
    const { result } = renderHook(() => usePinEntry({ backspaceClearsError: true }));
    const after = jest.fn();
    typed(result, '123457');
    act(() => result.current.refuse('I PIN non coincidono.', 700, after));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.onBackspace());
    expect(typed(result, '6')).toBe('123456');
    // The accepted entry moves on: the next step's first digits must survive the old timer.
    act(() => result.current.clearEntry());
    typed(result, '22');
    act(() => jest.advanceTimersByTime(1000));
    expect(after).not.toHaveBeenCalled();
    expect(result.current.entry).toBe('22');
  });
});
