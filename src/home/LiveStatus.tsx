import { StyleSheet } from 'react-native';

import { useAppSelector } from '../core/store';
import { colors, sizes } from '../config/theme';
import { Text } from '../ui/Text';

export const RECONNECTING = 'Reconnecting…';
export const OFFLINE = 'Offline';

/**
 * One quiet line under the header: the device has no network (the screen shows what it last
 * loaded, and changes wait until it is back), the partner has the app open now, or the live
 * channel has been down a few seconds (the screen keeps working on what it has). Nothing
 * otherwise.
 */
export function LiveStatus({ partnerName }: { partnerName?: string }) {
  const offline = useAppSelector((state) => !state.amorelApi.config.online);
  const reconnecting = useAppSelector((state) => state.live.reconnecting);
  const partnerHere = useAppSelector((state) => state.live.partnerHere);
  const text = offline
    ? OFFLINE
    : reconnecting
      ? RECONNECTING
      : partnerHere && partnerName
        ? `${partnerName} is here`
        : null;
  if (!text) return null;
  return (
    <Text preset="caption" style={styles.line} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.muted, marginHorizontal: sizes.padding, marginTop: 4 },
});
