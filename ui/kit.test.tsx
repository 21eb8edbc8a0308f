import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Badge, badgeTones, Button } from './index';
import { InfoRow, InternalTabs, OptionPicker, ScoreSelector } from './laterKit';

describe('Button', () => {
  it.each([
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, true],
  ])('%s ignores presses', (_name, props, labelShown) => {
    const onPress = jest.fn();
    render(<Button label="Salva" onPress={onPress} testID="btn" {...props} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Salva') != null).toBe(labelShown);
  });

  it('reacts when enabled', () => {
    const onPress = jest.fn();
    render(<Button label="Salva" onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoRow', () => {
  it('shows an em dash for an empty text and an element as it comes', () => {
    render(
      <>
        <InfoRow label="Ruolo" value="" />
        <InfoRow label="Stato" value={<Text>elemento</Text>} />
      </>,
    );
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('elemento')).toBeTruthy();
  });
});

describe('ScoreSelector', () => {
  it.each([
    [5, 5],
    [undefined, 10],
  ])('max %s offers 1..%s', (max, last) => {
    render(<ScoreSelector label="Aim" value={3} onChange={() => undefined} max={max} testID="s" />);
    expect(screen.getByTestId(`s-${last}`)).toBeTruthy();
    expect(screen.queryByTestId(`s-${last + 1}`)).toBeNull();
  });

  it('selects nothing for a value outside the range and reports taps', () => {
    const onChange = jest.fn();
    render(<ScoreSelector value={42} onChange={onChange} max={5} testID="s" />);
    for (let n = 1; n <= 5; n++) {
      expect(screen.getByTestId(`s-${n}`).props.accessibilityState.selected).toBe(false);
    }
    fireEvent.press(screen.getByTestId('s-4'));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});

describe('identifier rules', () => {
  it('InternalTabs lower-cases the tab, OptionPicker keeps the option as shown', () => {
    const onTab = jest.fn();
    render(
      <>
        <InternalTabs
          tabs={['Overview', 'Progressi']}
          value="Overview"
          onChange={onTab}
          testIDPrefix="player-tab"
        />
        <OptionPicker options={['VOD Review']} value="VOD Review" onChange={() => undefined} testID="tipo" />
      </>,
    );
    fireEvent.press(screen.getByTestId('player-tab-progressi'));
    expect(onTab).toHaveBeenCalledWith('Progressi');
    expect(screen.getByTestId('tipo-VOD Review')).toBeTruthy();
  });
});

describe('Badge', () => {
  it('is neutral without a tone', () => {
    render(<Badge label="x" testID="b" />);
    const style = [screen.getByTestId('b').props.style].flat(3);
    expect(style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: badgeTones.neutral.text })]),
    );
  });
});
