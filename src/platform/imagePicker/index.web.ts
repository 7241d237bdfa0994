import type { ImagePickerAsset } from 'expo-image-picker';

import { pickedExtension } from './extension';
import type { PickedImage, PickImage, PickImages } from './types';

export type { PickedImage, PickImage, PickImages } from './types';

const pickedImage = (asset: ImagePickerAsset): PickedImage => {
  const { file } = asset;
  return {
    uri: asset.uri,
    // The address is a blob address without a name: the chosen file's name tells the type.
    extension: pickedExtension([asset.fileName, file?.name], asset.mimeType),
    mimeType: asset.mimeType,
    readBytes: async () => file ?? (await fetch(asset.uri)).blob(),
  };
};

// The browser's file chooser: it has no crop step, and the file itself carries the bytes. The
// package comes with the first pick.
export const pickImage: PickImage = async () => {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? pickedImage(asset) : null;
};

// The file chooser has no limit: every file chosen comes back, for the caller to cut.
export const pickImages: PickImages = async () => {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 1,
  });
  return result.canceled ? [] : result.assets.map(pickedImage);
};
