import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Dialog, FormError, Input, MIN_TOUCH, reachFor, ScreenHeader, Toast } from './index';
import { ScoreSelector, Toggle } from './laterKit';

describe('field names', () => {
  it.each([
    ['Nome *', 'Nome', 'Obbligatorio'],
    ['Ruolo', 'Ruolo', undefined],
  ])('a field labelled "%s" is named "%s" with hint %s', (label, name, hint) => {
    render(<Input label={label} testID="field" placeholder="Es. Marco" />);
    const field = screen.getByTestId('field');
    expect(field.props.accessibilityLabel).toBe(name);
    expect(field.props.accessibilityHint).toBe(hint);
  });

  it('keeps a name the screen gives a field whose label is drawn apart', () => {
    render(<Input accessibilityLabel="Focus settimanale" testID="field" />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe('Focus settimanale');
  });
});

describe('touch areas', () => {
  it.each([
    [24, 24, Infinity, { top: 10, bottom: 10, left: 10, right: 10 }],
    [60, 20, Infinity, { top: 12, bottom: 12, left: 0, right: 0 }],
    [30, 36, 1, { top: 4, bottom: 4, left: 1, right: 1 }],
    [48, 48, Infinity, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a %i×%i box (sideways reach at most %s) reaches %j', (w, h, maxX, reach) => {
    expect(reachFor(w, h, maxX)).toEqual(reach);
  });

  it('gives the ten score buttons areas that meet halfway in the 2-point gap and reach 44 high', () => {
    render(<ScoreSelector label="Focus" onChange={() => undefined} testID="s" />);
    const slop = screen.getByTestId('s-5').props.hitSlop;
    expect(30 + slop.left + slop.right).toBe(32);
    expect(36 + slop.top + slop.bottom).toBe(MIN_TOUCH);
  });

  it('reaches 44 around the header back arrow', () => {
    render(<ScreenHeader title="Player" onBack={() => undefined} />);
    const slop = screen.getByTestId('header-back-button').props.hitSlop;
    expect(24 + slop.top + slop.bottom).toBe(MIN_TOUCH);
  });
});

describe('states and names', () => {
  it('names a switch after what it switches and reports it off or on', () => {
    const { rerender } = render(
      <Toggle label="Contrasto elevato" value={false} onValueChange={() => undefined} testID="t" />,
    );
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('Contrasto elevato');
    rerender(<Toggle label="Contrasto elevato" value onValueChange={() => undefined} testID="t" />);
    expect(screen.getByTestId('t').props.on).toBe(true);
  });

  it('marks the chosen score selected and the others not', () => {
    render(<ScoreSelector label="Focus" value={7} onChange={() => undefined} testID="s" />);
    expect(screen.getByTestId('s-7').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('s-6').props.accessibilityState).toEqual({ selected: false });
  });

  it('announces a dialog as a modal dialog named by its title', () => {
    render(
      <Dialog visible title="Elimina player" onClose={() => undefined} testID="d">
        {null}
      </Dialog>,
    );
    const box = screen.getByTestId('d');
    expect(box.props.role).toBe('dialog');
    expect(box.props['aria-modal']).toBe(true);
    const title = screen.getByText('Elimina player');
    expect(title.props.role).toBe('heading');
    expect(box.props['aria-labelledby']).toBe(title.props.nativeID);
  });
});

describe('announcements', () => {
  it.each([
    ['a toast', <Toast key="t" message="Profilo aggiornato" />, 'Profilo aggiornato'],
    ['a form error', <FormError key="f" message="Inserisci il nome." />, 'Inserisci il nome.'],
  ])('%s is spoken once it appears', (_kind, element, message) => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    render(element);
    expect(announce).toHaveBeenCalledWith(message);
    announce.mockRestore();
  });

  it('says nothing while there is no message', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    render(<FormError message={null} />);
    expect(announce).not.toHaveBeenCalled();
    announce.mockRestore();
  });
});
