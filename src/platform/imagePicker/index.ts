import {
  launchImageLibraryAsync,
  UIImagePickerPresentationStyle,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { pickedExtension } from './extension';
import type { PickedImage, PickImage, PickImages } from './types';

export type { PickedImage, PickImage, PickImages } from './types';

const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
  presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
};

const pickedImage = (asset: ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  // The local file's own name comes first: it is the picture as cropped.
  extension: pickedExtension([asset.uri, asset.fileName], asset.mimeType),
  mimeType: asset.mimeType,
  // Local files answer without a dependable status on every platform: the body is what counts.
  readBytes: async () => (await fetch(asset.uri)).blob(),
});

export const pickImage: PickImage = async () => {
  const result = await launchImageLibraryAsync(PICKER_OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? pickedImage(asset) : null;
};

export const pickImages: PickImages = async (limit) => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    orderedSelection: true,
    quality: 1,
    presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
  });
  return result.canceled ? [] : result.assets.map(pickedImage);
};
