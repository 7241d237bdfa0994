import { pickedExtension } from './extension';
import type { PickImage } from './types';

export type { PickedImage, PickImage } from './types';

// The browser's file chooser: it has no crop step, and the file itself carries the bytes. The
// package comes with the first pick.
export const pickImage: PickImage = async () => {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const { file } = asset;
  return {
    uri: asset.uri,
    // The address is a blob address without a name: the chosen file's name tells the type.
    extension: pickedExtension([asset.fileName, file?.name], asset.mimeType),
    mimeType: asset.mimeType,
    readBytes: async () => file ?? (await fetch(asset.uri)).blob(),
  };
};
