import { Image, StyleSheet } from 'react-native';

import { ActionCard } from '../ui/ActionCard';
import { questionsSizes } from './questionsTheme';

const memo = require('../../assets/memo.png');

const MemoPicture = () => <Image source={memo} resizeMode="contain" style={styles.picture} />;

export interface ArchiveEmptyCardProps {
  /** "Answer today's question": back to home and its daily question. */
  onPress: () => void;
}

/** Stands in for an empty archive, or a search that found nothing. */
export function ArchiveEmptyCard({ onPress }: ArchiveEmptyCardProps) {
  return (
    <ActionCard
      Icon={MemoPicture}
      cardText="Nothing here yet"
      buttonText="Answer today's question"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: questionsSizes.cardIcon, height: questionsSizes.cardIcon },
});
