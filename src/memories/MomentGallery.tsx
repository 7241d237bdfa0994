/*
 * Shows the photos of one moment across the whole parent, either as a plain image or as a paged
 * horizontal scroller with a counter and two buttons. The current index is the shared state:
 * buttons and arrow keys set it and then move the scroller, while a swipe moves the scroller and
 * the index is worked out from its offset. Page positions depend on the measured width, which is
 * known only after layout. The index is kept until the component is remounted, so the caller gives
 * it a new key for another moment.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MomentPhoto } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { useTypedKeys } from '../platform/keyboard';
import { Text } from '../ui/Text';
import { memoriesColors, memoriesSizes } from './memoriesTheme';
import { MOMENT_BACKGROUND } from './momentPicture';

export interface MomentGalleryProps {
  /** The moment's photos, the cover first; none shows the app's own picture. */
  photos: MomentPhoto[];
  /** Whether the arrow keys turn the photos: only while the gallery's screen is in front. */
  keysActive: boolean;
}

/**
 * A moment's photos filling its card: one shows as it is; several turn by a swipe, by the
 * "Previous" and "Next" buttons, or by the arrow keys where there is a keyboard.
 */
export function MomentGallery({ photos, keysActive }: MomentGalleryProps) {
  // Zero until the first layout event; each page is drawn exactly this wide, so that paging and
  // offsets agree.
  const [width, setWidth] = useState(0);
  // Counted from 0, while the counter shows it plus one.
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const several = photos.length > 1;

  // Buttons and arrow keys both come through here. With a width of 300, going to index 2 scrolls
  // to 600.
  const show = (next: number) => {
    // The buttons are disabled at the ends but the arrow keys are not, so this check is what stops
    // them there.
    if (next < 0 || next >= photos.length) return;
    setIndex(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };
  // This hook must stay above the early return below, since hooks have to run in the same order on
  // every render. A lone photo passes false.
  useTypedKeys((key) => {
    if (key === 'ArrowLeft') show(index - 1);
    if (key === 'ArrowRight') show(index + 1);
  }, keysActive && several);

  // Covers one photo and none; there is no scroller, counter or button in either case.
  if (!several) {
    const source = photos[0] ? { uri: photos[0].url } : MOMENT_BACKGROUND;
    return <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />;
  }

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A swipe settles on a page: the counter and the buttons follow it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The guard avoids dividing by a width of 0. Rounding picks the nearest page: at a width of
    // 300, an offset of 100 stays on index 0 and 170 gives index 1.
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const atStart = index === 0;
  const atEnd = index === photos.length - 1;

  return (
    <View testID="moment-photos" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID="moment-gallery"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
      >
        {photos.map((photo, n) => (
          <Image
            key={`${n}-${photo.url}`}
            source={{ uri: photo.url }}
            resizeMode="cover"
            accessibilityLabel={`Photo ${n + 1} of ${photos.length}`}
            style={{ width, height: '100%' }}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <GalleryButton text="Previous" disabled={atStart} onPress={() => show(index - 1)} />
        <Text style={styles.counter} aria-live="polite">
          {`${index + 1} of ${photos.length}`}
        </Text>
        <GalleryButton text="Next" disabled={atEnd} onPress={() => show(index + 1)} />
      </View>
    </View>
  );
}

/**
 * The one word serves as the visible text and as the start of the spoken name, so "Next" is
 * announced as "Next photo".
 */
function GalleryButton(props: { text: string; disabled: boolean; onPress: () => void }) {
  const { text, disabled, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text} photo`}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The bar floats over the photos, so its counter and buttons carry their own dark panel to stay
 * readable on a bright picture. Half the button size as radius gives round ends: 44 becomes 22.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: {
    fontFamily: fonts.bold,
    fontSize: sizes.smallText,
    color: colors.white,
    backgroundColor: memoriesColors.panel,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  button: {
    minHeight: memoriesSizes.galleryButton,
    minWidth: memoriesSizes.galleryButton,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: memoriesSizes.galleryButton / 2,
    backgroundColor: memoriesColors.panel,
  },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.white },
});
