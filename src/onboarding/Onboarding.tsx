import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardUserMutation } from '../api/user';
import { Loading } from '../ui/Loading';
import { useConsumeBack } from '../ui/useConsumeBack';
import { useLaterTimers } from '../ui/useLaterTimers';
import { Begin } from './Begin';
import { OnboardingQuestion } from './OnboardingQuestion';
import {
  isAnswered,
  NO_ANSWERS,
  onboardBody,
  toggleTopic,
  type OnboardingAnswers,
} from './onboardingRules';
import { LAST_STEP, QUESTION_STEPS } from './onboardingSteps';

/** The overlay stays this long after the answers were sent. */
export const ONBOARDING_SENDING_MS = 1500;

/**
 * The onboarding questionnaire. It does not move on after sending: the session's user record
 * comes back with onboarding done and the app's gate shows what follows.
 */
export function Onboarding() {
  const [onboardUser] = useOnboardUserMutation();
  const later = useLaterTimers();
  const [step, setStep] = useState(0);
  const [answers, setAnswers] = useState<OnboardingAnswers>(NO_ANSWERS);
  const [topics, setTopics] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  // The scroll bar is flashed on the first question page the first time it is shown.
  const [flashed, setFlashed] = useState(false);
  useConsumeBack(step > 0);

  const choose = (value: string) => {
    const { name } = QUESTION_STEPS[step - 1];
    if (name === 'improve') {
      const next = toggleTopic(topics, value);
      setTopics(next);
      setAnswers({ ...answers, improve: next.length });
    } else {
      setAnswers({ ...answers, [name]: value });
    }
  };

  const next = async () => {
    if (!isAnswered(step, answers)) return;
    if (step < LAST_STEP) {
      setFlashed(true);
      setStep(step + 1);
      return;
    }
    setSending(true);
    await onboardUser(onboardBody(answers, topics));
    later(() => setSending(false), ONBOARDING_SENDING_MS);
  };

  if (step === 0) return <Begin onBegin={() => setStep(1)} />;

  const question = QUESTION_STEPS[step - 1];
  const value = answers[question.name];
  const chosen = question.name === 'improve' ? topics : typeof value === 'string' ? [value] : [];
  return (
    <View style={styles.page}>
      <Loading isLoading={sending} />
      <OnboardingQuestion
        key={step}
        step={question}
        chosen={chosen}
        onChoose={choose}
        answered={isAnswered(step, answers)}
        onNext={next}
        onBack={() => setStep(step - 1)}
        flashScrollBar={step === 1 && !flashed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
