import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { FormButtons, FormScreen } from './FormScreen';
import { Input } from './Input';
import { useFormSave } from './useFormSave';

function Form({ field }: { field?: string }) {
  const { error, errorField, busy, submit } = useFormSave();
  return (
    <FormScreen
      testID="form"
      title="Prova"
      onBack={() => undefined}
      failure={{ message: error, field: errorField }}
    >
      <Input testID="input-a" label="A" value="" />
      <Input testID="input-b" label="B *" value="" />
      <FormButtons
        error={error}
        cancelTestID="cancel"
        onCancel={() => undefined}
        save={{
          label: 'Salva',
          testID: 'save',
          busy,
          onPress: () => submit('B è obbligatorio.', async () => {}, field),
        }}
      />
    </FormScreen>
  );
}

const renderForm = (field?: string) =>
  render(
    <SafeAreaProvider>
      <Form field={field} />
    </SafeAreaProvider>,
  );

/** The testIDs of the drawn tree, in reading order. */
function order(): string[] {
  const ids: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (!node || typeof node === 'string') return;
    const id = node.props.testID as string | undefined;
    if (id) ids.push(id);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return ids;
}

it('shows the one error line right under the first failing field it names', () => {
  renderForm('input-b');
  fireEvent.press(screen.getByTestId('save'));
  const ids = order();
  expect(ids.filter((id) => id === 'form-error')).toHaveLength(1);
  expect(ids.indexOf('form-error')).toBe(ids.indexOf('input-b') + 1);
});

it('keeps the line above the buttons when no field is named', () => {
  renderForm();
  fireEvent.press(screen.getByTestId('save'));
  const ids = order();
  expect(ids.indexOf('form-error')).toBe(ids.indexOf('save') - 1);
});
