/*
 * Fetches the user's data export as a zip and shows how far the download has come. A press
 * collects the auth token and the locally stored coach chat, passes both to saveDownload, and
 * reports the end with a toast. A single state value, the bytes received, drives the whole
 * display: null means idle, and a number, zero included, means running.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { authorize, joinUrl } from '../api/amorelApi';
import { config } from '../config/config';
import { colors, sizes } from '../config/theme';
import { DownloadFailed, saveDownload } from '../platform/download';
import { BigButton } from '../ui/BigButton';
import { showToast } from '../ui/confirm';
import { Text } from '../ui/Text';
import { coachChatCompanion } from './DataDownloadChat';

export const DATA_DOWNLOAD_TEXTS = {
  button: 'Download our data',
  preparing: 'Preparing your data…',
  done: 'Your data is ready.',
  failed: 'We couldn’t prepare your data. Please try again.',
} as const;

/**
 * Months and days need two digits to keep the name's shape: 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The name the zip is saved under when the backend names none: the day, on this phone. */
export const downloadName = (now: Date) =>
  `amorel-data-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.zip`;

/** How much has arrived, once anything has. */
export function progressText(bytes: number): string {
  // Nothing has arrived yet, so no size is shown instead of "0 KB".
  if (bytes <= 0) return DATA_DOWNLOAD_TEXTS.preparing;
  // Below 1 MB the size is rounded to whole KB but never under 1, so 200 bytes reads "1 KB";
  // 1,572,864 bytes reads "1.5 MB".
  const size =
    bytes < 1024 * 1024
      ? `${Math.max(1, Math.round(bytes / 1024))} KB`
      : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  return `${DATA_DOWNLOAD_TEXTS.preparing} ${size}`;
}

export interface DataDownloadProps {
  /** The signed-in user, whose coach chat goes beside the zip; none while loading. */
  userId?: string;
  disabled?: boolean;
}

/** "Download our data": the backend's zip and, beside it, the coach chat kept on this phone. */
export function DataDownload({ userId, disabled = false }: DataDownloadProps) {
  // The bytes received while a download runs; null while none does.
  const [received, setReceived] = useState<number | null>(null);
  // Unmounting doesn't cancel a running download. This flag only holds back state updates
  // afterwards; the closing toast still appears.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Compared with null because 0 is a running download that has received nothing so far.
  const running = received !== null;

  const start = async () => {
    // The user id is needed to find the stored chat, so nothing starts without it.
    if (running || !userId) return;
    // Set before the first await, so the button is disabled while the token and chat are still
    // being read.
    setReceived(0);
    // One moment serves both the zip's name and the chat's savedAt.
    const now = new Date();
    try {
      // Inside the try, so a failure to get the token also ends in the error toast and frees the
      // button.
      const token = (await authorize(new Headers())).get('authorization');
      await saveDownload({
        url: joinUrl(config.API_URL, 'users/export'),
        headers: token ? { authorization: token } : {},
        fileName: downloadName(now),
        mimeType: 'application/zip',
        companions: await coachChatCompanion(userId, now),
        onProgress: (bytes) => {
          if (mounted.current) setReceived(bytes);
        },
      });
      showToast(DATA_DOWNLOAD_TEXTS.done);
    } catch (error) {
      // A missing or empty refusal falls through to the general text, as does any other kind of
      // error.
      showToast(
        (error instanceof DownloadFailed && error.refusal) || DATA_DOWNLOAD_TEXTS.failed,
        'error',
      );
    } finally {
      if (mounted.current) setReceived(null);
    }
  };

  return (
    <View style={styles.block}>
      <BigButton
        text={DATA_DOWNLOAD_TEXTS.button}
        onPress={() => void start()}
        disabled={disabled || running || !userId}
        color={colors.white}
        textColor={colors.accent}
        border
        noEndPadding
      />
      {running ? (
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel={DATA_DOWNLOAD_TEXTS.preparing}
          accessibilityState={{ busy: true }}
        >
          <ActivityIndicator color={colors.accent} />
          <Text preset="caption" style={styles.progressText}>
            {progressText(received)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: sizes.buttonEndSpace },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progressText: { color: colors.darkGrey },
});
