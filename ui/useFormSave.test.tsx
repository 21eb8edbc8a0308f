import { act, renderHook } from '@testing-library/react-native';

import { useFormSave } from './useFormSave';

describe('useFormSave', () => {
  it('shows a failed check without saving, and keeps the message through a later passing save', async () => {
    const save = jest.fn(async () => undefined);
    const { result } = renderHook(() => useFormSave());

    act(() => result.current.submit('Inserisci un titolo.', save));
    expect(result.current.error).toBe('Inserisci un titolo.');
    expect(save).not.toHaveBeenCalled();

    await act(async () => result.current.submit(null, save));
    expect(save).toHaveBeenCalledTimes(1);
    expect(result.current.error).toBe('Inserisci un titolo.');

    act(() => result.current.submit('Player mancante.', save));
    expect(result.current.error).toBe('Player mancante.');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while a save runs and is busy until it ends', async () => {
    let finish: () => void = () => undefined;
    const save = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useFormSave());

    act(() => {
      result.current.submit(null, save);
      result.current.submit(null, save);
    });
    expect(result.current.busy).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => result.current.submit(null, save));
    expect(save).toHaveBeenCalledTimes(2);
  });
});
