import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { questionsSizes } from './questionsTheme';

const defaultUser = require('../../assets/default-user.png');

export interface PersonPhotoProps {
  /** The photo's address; the default picture shows when it is missing or fails to load. */
  uri: string | undefined;
  label: string;
}

/** A partner's round photo beside their answers. */
export function PersonPhoto({ uri, label }: PersonPhotoProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const source = uri && uri !== failedUri ? { uri } : defaultUser;
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      source={source}
      onError={() => setFailedUri(uri)}
      style={styles.photo}
    />
  );
}

const styles = StyleSheet.create({
  photo: {
    width: questionsSizes.photo,
    height: questionsSizes.photo,
    borderRadius: questionsSizes.photo / 2,
  },
});
