import * as DocumentPicker from 'expo-document-picker';

import { type PickedVideo } from './localVideo.types';

/** The system picker for one video file; null when the coach cancels. */
export async function pickVideoFile(
  options: Omit<DocumentPicker.DocumentPickerOptions, 'type' | 'multiple'>,
): Promise<PickedVideo | null> {
  const result = await DocumentPicker.getDocumentAsync({ ...options, type: ['video/*'] });
  if (result.canceled) return null;
  const asset = result.assets[0];
  return { name: asset.name, size: asset.size ?? null, uri: asset.uri };
}
