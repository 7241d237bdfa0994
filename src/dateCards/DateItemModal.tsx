import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { useAppWidth } from '../ui/useAppWidth';
import { Curated } from './Curated';
import { Custom } from './Custom';
import { isCurated, isMovie, type DateOption } from './dateOption';
import { dateCardsSizes } from './dateCardsTheme';
import { Movie } from './Movie';

export interface DateItemModalProps {
  /** The dialog shows while an option is given. */
  item?: DateOption;
  onClose: () => void;
}

const BOX_SHARE = 0.9;

/**
 * The details of one option, drawn by the card of its kind. Every card gets the close icon, so
 * the dialog can always be closed, whatever the option carries.
 */
export function DateItemModal({ item, onClose }: DateItemModalProps) {
  const width = useAppWidth() * BOX_SHARE - 20;
  const height = Math.min(useWindowDimensions().height * 0.7, 560);
  return (
    <Dialog
      title={item?.title ?? 'Date idea'}
      visible={Boolean(item)}
      onRequestClose={onClose}
      widthShare={BOX_SHARE}
    >
      {item ? (
        <View style={[styles.area, { width, height }]}>
          <OptionDetails item={item} onClose={onClose} />
        </View>
      ) : null}
    </Dialog>
  );
}

function OptionDetails({ item, onClose }: { item: DateOption; onClose: () => void }) {
  if (isMovie(item)) return <Movie item={item} onClose={onClose} />;
  if (isCurated(item)) return <Curated item={item} onClose={onClose} />;
  // Custom ideas, also those that come without a display picture.
  return <Custom item={item} onClose={onClose} />;
}

const styles = StyleSheet.create({
  area: { borderRadius: dateCardsSizes.cardRadius, overflow: 'hidden' },
});
