import { useCallback, useRef, useState } from 'react';

import { MAX_MOMENT_PHOTOS, type MomentPhoto } from '../../contract/records';
import type { PickedImage } from '../platform/imagePicker';

/** Where a photo is stored: the moment's date when it was picked, and its place in the names. */
export interface PhotoPlace {
  momentDate: Date;
  position: number;
}

/**
 * Uploads one picked photo, reporting the share sent (0 to 1), and resolves with its download
 * address; rejects when the store refuses or the bytes can't be read.
 */
export type UploadOne = (
  image: PickedImage,
  place: PhotoPlace,
  onProgress: (fraction: number) => void,
) => Promise<string>;

export interface PhotoSlot {
  key: string;
  /** The picture on this device, shown while it uploads. */
  uri: string;
  status: 'uploading' | 'uploaded' | 'failed';
  /** Share sent, 0 to 1. */
  progress: number;
  url?: string;
}

interface Pending {
  image: PickedImage;
  place: PhotoPlace;
}

/** The lowest places not taken, so that a photo added after a removal reuses a free name. */
function freePositions(taken: number[], count: number): number[] {
  const free: number[] = [];
  for (let position = 1; free.length < count && position <= MAX_MOMENT_PHOTOS; position++) {
    if (!taken.includes(position)) free.push(position);
  }
  return free;
}

/**
 * A new moment's photos, in the order picked (the first is the cover): each uploads as soon as it
 * is picked, all at once, with its own progress; a failed one can be tried again or removed.
 */
export function usePhotoUploads(uploadOne: UploadOne) {
  const [slots, setSlots] = useState<PhotoSlot[]>([]);
  const pending = useRef(new Map<string, Pending>());
  const nextKey = useRef(0);

  const change = useCallback((key: string, update: Partial<PhotoSlot>) => {
    setSlots((current) =>
      current.map((slot) => (slot.key === key ? { ...slot, ...update } : slot)),
    );
  }, []);

  const start = useCallback(
    (key: string) => {
      const job = pending.current.get(key);
      if (!job) return;
      change(key, { status: 'uploading', progress: 0 });
      // A photo removed meanwhile is no longer among the slots: its late news changes nothing.
      uploadOne(job.image, job.place, (progress) => change(key, { progress })).then(
        (url) => change(key, { status: 'uploaded', progress: 1, url }),
        () => change(key, { status: 'failed' }),
      );
    },
    [change, uploadOne],
  );

  /** Adds what fits of the pictures and uploads them; answers how many were left out. */
  const add = (images: PickedImage[], momentDate: Date): number => {
    const taken = [...pending.current.values()].map((job) => job.place.position);
    const positions = freePositions(taken, images.length);
    const added: PhotoSlot[] = positions.map((position, index) => {
      const key = String(nextKey.current++);
      const image = images[index]!;
      pending.current.set(key, { image, place: { momentDate, position } });
      return { key, uri: image.uri, status: 'uploading', progress: 0 };
    });
    setSlots((current) => [...current, ...added]);
    for (const slot of added) start(slot.key);
    return images.length - added.length;
  };

  const remove = (key: string) => {
    pending.current.delete(key);
    setSlots((current) => current.filter((slot) => slot.key !== key));
  };

  const photos: MomentPhoto[] = slots.flatMap((slot) => (slot.url ? [{ url: slot.url }] : []));
  return {
    slots,
    photos,
    add,
    retry: start,
    remove,
    room: MAX_MOMENT_PHOTOS - slots.length,
    uploading: slots.some((slot) => slot.status === 'uploading'),
    failed: slots.some((slot) => slot.status === 'failed'),
  };
}
