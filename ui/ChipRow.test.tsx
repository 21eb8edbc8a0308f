import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ChipRow } from './ChipRow';

const ITEMS = ['Tutti', 'Aim', 'Mental', 'Review'];
const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 36 } } });

describe('ChipRow', () => {
  it('hands each chip its own item, before and after a new choice', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ChipRow items={ITEMS} value="Tutti" onChange={onChange} testIDPrefix="c" />);
    fireEvent.press(screen.getByTestId('c-Mental'));
    rerender(<ChipRow items={ITEMS} value="Mental" onChange={onChange} testIDPrefix="c" />);
    fireEvent.press(screen.getByTestId('c-Aim'));
    fireEvent.press(screen.getByTestId('c-Mental'));
    expect(onChange.mock.calls).toEqual([['Mental'], ['Aim'], ['Mental']]);
    expect(screen.getByTestId('c-Mental').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('c-Tutti').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('keeps the chosen chip in view: centred when first laid out, scrolled to when the choice changes', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      const onChange = jest.fn();
      const { rerender, UNSAFE_getByType } = render(
        <ChipRow items={ITEMS} value="Review" onChange={onChange} testIDPrefix="c" />,
      );
      fireEvent(UNSAFE_getByType(ScrollView), 'layout', layout(0, 200));
      ITEMS.forEach((item, i) => fireEvent(screen.getByTestId(`c-${item}`), 'layout', layout(i * 100, 80)));
      // Review at 300–380, in a row 200 wide: its middle, 340, in the row's middle.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 240, animated: false });
      expect(scrollTo).toHaveBeenCalledTimes(1);

      rerender(<ChipRow items={ITEMS} value="Aim" onChange={onChange} testIDPrefix="c" />);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 40, animated: true });
      // A chip laid out again after the change centres the new choice, not the old one.
      fireEvent(screen.getByTestId('c-Review'), 'layout', layout(300, 80));
      expect(scrollTo).toHaveBeenCalledTimes(2);
      fireEvent(screen.getByTestId('c-Aim'), 'layout', layout(100, 80));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 40, animated: false });
    } finally {
      scrollTo.mockRestore();
    }
  });
});
