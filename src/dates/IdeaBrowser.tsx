import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CuratedIdea, Movie as MovieRecord, Page } from '../../contract/records';
import { ConfirmModal } from '../ui/ConfirmModal';
import { confirmAction } from '../ui/confirm';
import type { DrawingProps } from '../ui/drawing';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../config/theme';
import { Curated } from '../dateCards/Curated';
import { datesSizes } from './datesTheme';
import { FilterIcon, HeartIcon, HideIcon, SkipIcon } from './icons';
import {
  browserReducer,
  canSelect,
  canSkip,
  cardOnShow,
  initialBrowser,
  isComplete,
} from './ideaBrowser';
import { Movie } from '../dateCards/Movie';

export type IdeaCardRecord = CuratedIdea | MovieRecord;

export interface IdeaBrowserProps {
  type: 'curated' | 'movie';
  /** How many cards to gather. */
  selectCount: number;
  /** The last page the kind's query delivered. */
  page?: Page<IdeaCardRecord>;
  /** The kind's query is loading for the first time or fetching again. */
  isLoading: boolean;
  /** Asks for a page; the first one is asked for at once. */
  onRequestPage: (page: number) => void;
  /** A card is hidden for good; the browser moves on without waiting. */
  onDismiss: (id: string) => void;
  /** The cards gathered, in the order of selection, once there are `selectCount` of them. */
  onSelected: (selected: IdeaCardRecord[]) => void;
  onBack: () => void;
}

export const HIDE_QUESTION = 'Are you sure you never want to see this card again?';

/** The idea browser: one card at a time, to hide for good, skip, or select. */
export function IdeaBrowser({
  type,
  selectCount,
  page,
  isLoading,
  onRequestPage,
  onDismiss,
  onSelected,
  onBack,
}: IdeaBrowserProps) {
  const [state, dispatch] = useReducer(browserReducer<IdeaCardRecord>, undefined, initialBrowser);
  const [cardToHide, setCardToHide] = useState<string>();
  const card = cardOnShow(state);

  useEffect(() => {
    dispatch({ type: 'pageArrived', page });
  }, [page]);

  useEffect(() => {
    onRequestPage(state.requestedPage);
  }, [state.requestedPage, onRequestPage]);

  const select = () => {
    const next = browserReducer(state, { type: 'select', selectCount });
    if (next === state) return;
    dispatch({ type: 'select', selectCount });
    if (isComplete(next, selectCount)) onSelected(next.selected);
  };

  const hide = () => {
    if (cardToHide) {
      onDismiss(cardToHide);
      dispatch({ type: 'hide', id: cardToHide });
    }
    setCardToHide(undefined);
  };

  return (
    <View style={styles.page}>
      <Loading isLoading={isLoading} />
      <PageHeader
        onBackPress={onBack}
        onActionPress={() => confirmAction('Coming Soon!')}
        ActionIcon={FilterIcon}
        actionLabel="Filter"
        isMargin
      />
      <View style={styles.cardArea}>
        {/* One card in place: its expanded state carries over to the next card. */}
        {type === 'movie' ? (
          <Movie item={card as MovieRecord | undefined} />
        ) : (
          <Curated item={card as CuratedIdea | undefined} />
        )}
      </View>
      <View style={styles.controls}>
        <Control
          label="Hide this card"
          Icon={HideIcon}
          disabled={!card}
          onPress={() => setCardToHide(card?._id)}
        />
        <Control
          label="Skip"
          Icon={SkipIcon}
          disabled={!canSkip(state)}
          onPress={() => dispatch({ type: 'skip' })}
        />
        <Control label="Select" Icon={HeartIcon} disabled={!canSelect(state)} onPress={select} />
      </View>
      <ConfirmModal
        visible={Boolean(cardToHide)}
        text={HIDE_QUESTION}
        onAction={hide}
        onClose={() => setCardToHide(undefined)}
      />
    </View>
  );
}

interface ControlProps {
  label: string;
  Icon: ComponentType<DrawingProps>;
  disabled: boolean;
  onPress: () => void;
}

function Control({ label, Icon, disabled, onPress }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled]}
    >
      <Icon width={datesSizes.control} height={datesSizes.control} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  cardArea: { flex: 1, marginHorizontal: 20 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 20,
  },
  control: {
    borderRadius: datesSizes.control / 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  disabled: { opacity: 0.5 },
});
