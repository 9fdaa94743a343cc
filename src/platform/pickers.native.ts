/*
 * Takes or chooses a photo or a document through Expo's pickers and reduces each outcome to a
 * PickResult. Both photo paths share fromImage, while the document path builds its file itself.
 * All three run inside guarded, so a thrown error gives callers the same cancelled result as a
 * dismissed picker.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickResult, Pickers } from './types';

const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/*',
];

function nameFromUri(uri: string): string {
  return uri.split('/').pop() ?? 'archivo';
}

function fromImage(result: ImagePicker.ImagePickerResult): PickResult {
  // Only the first asset is used, and an empty list counts as cancelled.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: {
      uri: asset.uri,
      name: asset.fileName ?? nameFromUri(asset.uri),
      type: asset.mimeType ?? 'image/jpeg',
      size: asset.fileSize ?? null,
    },
  };
}

async function guarded(pick: () => Promise<PickResult>): Promise<PickResult> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past this catch.
    return await pick();
  } catch {
    return { kind: 'cancelled' };
  }
}

export const pickers: Pickers = {
  takePhoto: () =>
    guarded(async () => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // A refused permission ends as cancelled, without opening the camera.
      if (!permission.granted) return { kind: 'cancelled' };
      return fromImage(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
    }),
  pickPhoto: () =>
    guarded(async () =>
      fromImage(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
    ),
  pickDocument: () =>
    guarded(async () => {
      const result = await DocumentPicker.getDocumentAsync({
        type: DOCUMENT_TYPES,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        file: {
          uri: asset.uri,
          name: asset.name,
          type: asset.mimeType ?? 'application/octet-stream',
          size: asset.size ?? null,
        },
      };
    }),
};
