/*
 * Draws one onboarding page from a step description and keeps no answer of its own. The chosen
 * values come in through `chosen`, a press goes out through `onChoose`, and the caller's next
 * render shows the result. Large options and small tags differ in what they report, the option's
 * text or the tag's key, and both light up by looking that value up in `chosen`. The arrow stays
 * disabled until the caller says the step is answered. Outside rendering there is one effect, a
 * delayed flash of the scroll bar.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { ForwardButton } from '../ui/ForwardButton';
import type { QuestionStep } from './onboardingSteps';

export interface OnboardingQuestionProps {
  step: QuestionStep;
  /** The chosen option text, or the chosen tag keys. */
  chosen: readonly string[];
  /**
   * Called for a value that is already chosen too; the caller decides what that means. In
   * `Onboarding` a second press takes a topic out again, but leaves a single answer as it is.
   */
  onChoose: (value: string) => void;
  /** The step has its answer: the arrow can go on. */
  answered: boolean;
  onNext: () => void;
  onBack: () => void;
  /** Flash the scroll bar shortly after showing, so that the user sees there is more. */
  flashScrollBar?: boolean;
}

export const SCROLL_FLASH_DELAY_MS = 500;

/** One question of the onboarding questionnaire: options as big buttons or tags as chips. */
export function OnboardingQuestion({
  step,
  chosen,
  onChoose,
  answered,
  onNext,
  onBack,
  flashScrollBar = false,
}: OnboardingQuestionProps) {
  // Null until the list is mounted, hence the `?.` when the timer fires.
  const scroll = useRef<ScrollView>(null);

  // `Onboarding` gives each step its own `key`, so every question mounts afresh: the list starts
  // at the top and this effect is set up anew.
  useEffect(() => {
    if (!flashScrollBar) return undefined;
    const timer = setTimeout(() => scroll.current?.flashScrollIndicators(), SCROLL_FLASH_DELAY_MS);
    // Leaving the page within the 500 ms, or the flag turning false, cancels the flash.
    return () => clearTimeout(timer);
  }, [flashScrollBar]);

  return (
    <View style={styles.page}>
      <PageHeader onBackPress={onBack} />
      {step.picture ? <Image source={step.picture} style={styles.picture} /> : null}
      <Text accessibilityRole="header" style={styles.heading}>
        {step.heading}
      </Text>
      {step.text ? <Text style={styles.text}>{step.text}</Text> : null}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.choices}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        {step.options?.map((option) => {
          // The option's text is value, label and React key at once, so two options of one step
          // must not read the same.
          const selected = chosen.includes(option);
          return (
            <Pressable
              key={option}
              accessibilityRole="button"
              accessibilityLabel={option}
              accessibilityState={{ selected }}
              aria-pressed={selected}
              onPress={() => onChoose(option)}
              style={[styles.option, selected && styles.chosen]}
            >
              <Text style={[styles.optionText, selected && styles.chosenText]}>{option}</Text>
            </Pressable>
          );
        })}
        {step.tags ? (
          <View style={styles.tags}>
            {step.tags.map((tag) => {
              // Compared by key, not by label: with `chosen` as `['appstoresearch']` the chip
              // reading "App Store Search" lights up.
              const selected = chosen.includes(tag.key);
              return (
                <Pressable
                  key={tag.key}
                  accessibilityRole="button"
                  accessibilityLabel={tag.label}
                  accessibilityState={{ selected }}
                  aria-pressed={selected}
                  onPress={() => onChoose(tag.key)}
                  style={[styles.tag, selected && styles.chosen]}
                >
                  <Text style={[styles.tagText, selected && styles.chosenText]}>{tag.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.next}>
        <ForwardButton size={90} onPress={onNext} disabled={!answered} />
      </View>
    </View>
  );
}

/**
 * The picture's radius is half its side of 150, which makes it a circle. `chosen` and `chosenText`
 * come last in the style arrays, so their colours win over the idle ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: sizes.padding, paddingBottom: 0 },
  picture: { width: 150, height: 150, borderRadius: 75, alignSelf: 'center', marginBottom: 12 },
  heading: {
    fontFamily: fonts.black,
    fontSize: sizes.stepHeadingText,
    color: colors.accent,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  text: { textAlign: 'center', color: colors.darkGrey, marginTop: 6 },
  scroll: { flex: 1, marginTop: 16 },
  choices: { gap: 12, paddingBottom: 20 },
  option: {
    backgroundColor: colors.white,
    borderRadius: sizes.buttonRadius,
    minHeight: sizes.buttonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  optionText: { fontFamily: fonts.bold, fontSize: sizes.bodyText, color: colors.black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  tag: {
    backgroundColor: colors.chipIdle,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  tagText: { fontFamily: fonts.medium, fontSize: sizes.smallText, color: colors.black },
  chosen: { backgroundColor: colors.accent },
  chosenText: { color: colors.white },
  next: { alignItems: 'flex-end', paddingVertical: 16 },
});
