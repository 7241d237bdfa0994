/*
 * Draws a wrapping row of tiles, one for each entry of `DATE_KIND_LIST`, and opens the
 * introduction page for the tile pressed. The choice travels in the route parameters alone;
 * nothing is stored here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../core/routes';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../config/theme';
import { DATE_KIND_LIST } from './dateKinds';
import { KindTile } from './KindTile';
import { leaveScreen } from './leaveScreen';
import { PlanHeader } from './PlanHeader';

/** The choice of kind: curated ideas, movies or the couple's own ideas. */
export function DateWhat({ navigation }: MainScreenProps<'date-what'>) {
  // A tile passes a bare invitation holding nothing but `date.type`. No context goes with it, so
  // the next page falls back to 'create' and explains how to gather ideas of that kind.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageHeader onBackPress={() => leaveScreen(navigation)} isMargin />
      <PlanHeader heading="What?" text="Choose what you want to do for a date" />
      <View style={styles.tiles}>
        {DATE_KIND_LIST.map((kind) => (
          <KindTile
            key={kind.type}
            kind={kind}
            onPress={() =>
              navigation.navigate('date-pick', { invite: { date: { type: kind.type } } })
            }
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
});
