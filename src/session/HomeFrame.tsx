/*
 * Draws two headings and a row of tool buttons, and turns a press on a tool into a navigation. The
 * table of tools drives it: an entry's `_id` is used as the route name and its optional `payload`
 * as the route's parameters.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { isMainRoute, type MainScreenProps } from '../app/routes';
import { OptionsButtons, type OptionRecord } from '../ui/OptionsButtons';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../ui/theme';

/**
 * An `_id` must equal a main route's name for its button to lead anywhere. "date-pick" opens with
 * its `invite` object as parameters; the other entries open with none.
 */
const TOOLS: OptionRecord<object>[] = [
  { _id: 'discovery-quizzes', name: 'Play a\n Quiz', image: require('../../assets/game_die.png') },
  { _id: 'add-bucket', name: 'Add to Bucket', image: require('../../assets/memo.png') },
  { _id: 'amorel-ai', name: 'Ask our\nLove AI', image: require('../../assets/bulb.png') },
  {
    _id: 'date-pick',
    name: 'Plan a\nDate',
    image: require('../../assets/tada.png'),
    payload: { invite: { date: { type: 'custom' } } },
  },
  { _id: 'memories', name: 'Our Memories', image: require('../../assets/love_letter.png') },
];

/** The home screen's frame (headings and tools row) until the dashboard takes its place. */
export function HomeFrame({ navigation }: MainScreenProps<'home'>) {
  // A name that is not a main route is ignored, so such a button does nothing instead of asking
  // the navigator for an unknown screen.
  const open = (route: string, payload: object | undefined) => {
    if (!isMainRoute(route)) return;
    // The tools' parameters are typed by the table above, not by the route's own type.
    (navigation.navigate as (name: string, params?: object) => void)(route, payload);
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        Daily Discovery Question
      </Text>
      <Text accessibilityRole="header" style={styles.heading}>
        Stronger Relationship Tools
      </Text>
      <OptionsButtons options={TOOLS} onPress={open} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: sizes.padding, gap: 16 },
  heading: { fontFamily: fonts.black, fontSize: 22, color: colors.text },
});
