/*
 * Draws one row of an upload list from the slot it is given: thumbnail, name, progress bar, status
 * text and the actions that fit the status. It keeps no state of its own; retry and remove are
 * passed up, and the row changes when a new slot comes down. The thumbnail prefers the slot's url
 * and falls back to its uri while there is none.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { memoriesSizes } from './memoriesTheme';
import type { PhotoSlot } from './usePhotoUploads';

export interface PhotoUploadRowProps {
  slot: PhotoSlot;
  /** Its place among the moment's photos, from 1 (the cover). */
  number: number;
  /**
   * Reachable only while the slot has failed, as the button is not drawn otherwise.
   */
  onRetry: () => void;
  /**
   * Offered in every status, so the caller must cope with a removal while the upload is still
   * running.
   */
  onRemove: () => void;
}

/**
 * Progress is a fraction from 0 to 1, so 0.426 reads "Uploading 43%". Rounding can show 100%
 * slightly early, as 0.996 does, so the status and not the number decides when it reads
 * "Uploaded".
 */
const statusText = (slot: PhotoSlot) =>
  slot.status === 'uploading'
    ? `Uploading ${Math.round(slot.progress * 100)}%`
    : slot.status === 'failed'
      ? 'Upload failed'
      : 'Uploaded';

/** One picked photo of a new moment: its preview, its upload's progress, retry and remove. */
export function PhotoUploadRow({ slot, number, onRetry, onRemove }: PhotoUploadRowProps) {
  // Feeds both the bar's width and the value announced to screen readers, with the same rounding
  // as the status text, so the three agree. A failed slot keeps its width and changes colour only.
  const percent = Math.round(slot.progress * 100);
  const name = number === 1 ? 'Photo 1, the cover' : `Photo ${number}`;
  return (
    <View style={styles.row}>
      <Image source={{ uri: slot.url ?? slot.uri }} resizeMode="cover" style={styles.thumb} />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <View
          accessible
          role="progressbar"
          aria-label={`Upload of photo ${number}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          style={styles.track}
        >
          <View
            style={[
              styles.fill,
              { width: `${percent}%` },
              slot.status === 'failed' && styles.fillFailed,
            ]}
          />
        </View>
        <Text style={[styles.status, slot.status === 'failed' && styles.statusFailed]}>
          {statusText(slot)}
        </Text>
      </View>
      {slot.status === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Retry photo ${number}`}
          onPress={onRetry}
          style={styles.action}
        >
          <Text style={styles.actionText}>Retry</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove photo ${number}`}
        onPress={onRemove}
        style={styles.action}
      >
        <Text style={styles.actionText}>Remove</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fill's percentage is relative to the track, which clips it to its rounded ends. The failed
 * variants come later in their style arrays and so override the base colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  thumb: {
    width: memoriesSizes.uploadThumb,
    height: memoriesSizes.uploadThumb,
    borderRadius: 8,
  },
  middle: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.text },
  track: {
    height: memoriesSizes.progressHeight,
    borderRadius: memoriesSizes.progressHeight / 2,
    backgroundColor: colors.chipIdle,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
  fillFailed: { backgroundColor: colors.error },
  status: { fontFamily: fonts.medium, fontSize: sizes.smallText, color: colors.darkGrey },
  statusFailed: { fontFamily: fonts.bold, color: colors.text },
  // Large enough to hit with a finger.
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  actionText: {
    fontFamily: fonts.bold,
    fontSize: sizes.smallText,
    color: colors.navy,
    textDecorationLine: 'underline',
  },
});
