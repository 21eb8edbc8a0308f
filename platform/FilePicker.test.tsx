import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { FilePicker } from './FilePicker';
import { FILE_UNREADABLE, type FilePickerProps } from './FilePicker.types';

const PICKED = 'file:///picked/partite.csv';
const LIMIT = { bytes: 4, message: 'Troppo grande.' };

afterEach(() => jest.restoreAllMocks());

function pick(text: string) {
  new File(PICKED).write(text);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: PICKED, name: 'partite.csv', lastModified: 0 }],
  });
}

async function choose(props: Partial<FilePickerProps> = {}) {
  const onBytes = jest.fn<void | Promise<void>, [Uint8Array]>();
  const onError = jest.fn<void, [string]>();
  render(
    <FilePicker
      accept={['.csv', 'text/csv']}
      label="Scegli file .csv"
      testID="picker"
      inputTestID="picker-input"
      inputLabel="File"
      limit={LIMIT}
      onBytes={onBytes}
      onError={onError}
      {...props}
    />,
  );
  fireEvent.press(screen.getByTestId('picker'));
  await waitFor(() => expect(DocumentPicker.getDocumentAsync).toHaveBeenCalled());
  return { onBytes, onError };
}

describe('the file picker on a phone', () => {
  it('hands over the bytes of a file as large as the limit, asked among the types and any file', async () => {
    pick('aè!');
    const { onBytes, onError } = await choose();
    await waitFor(() => expect(onBytes).toHaveBeenCalledWith(new Uint8Array([0x61, 0xc3, 0xa8, 0x21])));
    expect(onError).not.toHaveBeenCalled();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenLastCalledWith({
      type: ['text/csv', '*/*'],
      copyToCacheDirectory: true,
    });
  });

  it('reads a file of any size when no limit is given', async () => {
    pick('x'.repeat(10));
    const { onBytes } = await choose({ limit: undefined });
    await waitFor(() => expect(onBytes).toHaveBeenCalledTimes(1));
    expect(onBytes.mock.calls[0][0]).toHaveLength(10);
  });

  it.each([
    ['a file over the limit', () => pick('12345'), undefined, LIMIT.message],
    [
      'a file that cannot be read',
      () => {
        pick('abc');
        jest.spyOn(File.prototype, 'arrayBuffer').mockRejectedValueOnce(new Error('gone'));
      },
      undefined,
      FILE_UNREADABLE,
    ],
    ['bytes the screen fails on', () => pick('abc'), () => Promise.reject(new Error('bad')), FILE_UNREADABLE],
  ])('says so for %s', async (_name, prepare, onBytes, message) => {
    prepare();
    const { onError } = await choose(onBytes ? { onBytes } : {});
    await waitFor(() => expect(onError).toHaveBeenCalledWith(message));
  });

  it('does nothing when the choice is cancelled', async () => {
    const { onBytes, onError } = await choose();
    // Every promise of the press has settled by the next macrotask.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onBytes).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
