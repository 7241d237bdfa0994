/*
 * Assembles the coach screen: it loads the user, the suggestions and the articles, and passes the
 * state and actions of `useCoachChat` to the message list and the input. The typed question is
 * held here because both the chips and the field write to it. A send runs from ChatInput to
 * `chat.send`, and its result decides whether the field is emptied.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useAskAiMutation } from '../api/amorelAi';
import { useGetLatestArticlesQuery } from '../api/articles';
import { useAiSuggestionsQuery } from '../api/coach';
import { useGetUserQuery } from '../api/user';
import type { MainScreenProps } from '../core/routes';
import { colors } from '../config/theme';
import { userKeys } from '../platform/storage';
import { CoachMarksModal } from '../ui/CoachMarksModal';
import { Loading } from '../ui/Loading';
import { useFirstVisitTips } from '../ui/useFirstVisitTips';
import { ChatInput } from './ChatInput';
import { ChatMessages } from './ChatMessages';
import { LatestArticleCard } from './LatestArticleCard';
import { SuggestionChips } from './SuggestionChips';
import { useCoachChat } from './useCoachChat';

const coachMarksPicture = require('../../assets/amorel-ai-coach.png');
// What the tips' picture shows, for screen readers.
const COACH_TIPS =
  'Tips: like an answer with its heart to keep it, or delete it with the bin. Tap a suggested question, or write your own and send it with the arrow.';

/** The private chat with the AI coach, with suggested questions and the newest article. */
export function AmorelAI({ navigation }: MainScreenProps<'amorel-ai'>) {
  // Undefined until the user has loaded; the chat and the tips both wait on this id.
  const user = useGetUserQuery().data?.user;
  // Kept whole rather than reduced to its data, because an error hides the chips even if earlier
  // data is still held.
  const suggestions = useAiSuggestionsQuery();
  // The first entry is taken as the newest; with an empty or absent list the card is left out.
  const latest = useGetLatestArticlesQuery().data?.articles?.[0];
  const [askAi] = useAskAiMutation();
  const chat = useCoachChat(user?._id, askAi);
  // The key is built from the user's id, so the tips are remembered per user, not per device.
  const coachMarks = useFirstVisitTips(user ? userKeys(user._id).coachMarks : undefined);
  const [question, setQuestion] = useState('');

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height" keyboardVerticalOffset={50}>
      <Loading isLoading={chat.busy} />
      {latest ? (
        <LatestArticleCard
          article={latest}
          onPress={() => navigation.navigate('relationship-advice', { _id: latest._id })}
        />
      ) : null}
      <ChatMessages
        messages={chat.messages}
        photoUrl={user?.photoUrl}
        likedOnly={chat.likedOnly}
        onLike={chat.toggleLike}
        onDelete={chat.remove}
      />
      {/* A failed request leaves the row out rather than showing an error. */}
      <SuggestionChips
        suggestions={suggestions.isError ? [] : (suggestions.data ?? [])}
        onPick={setQuestion}
      />
      <ChatInput
        value={question}
        onChangeText={setQuestion}
        onSend={chat.send}
        disabled={!chat.ready || chat.busy}
        likedOnly={chat.likedOnly}
        onToggleLikedOnly={chat.toggleLikedOnly}
      />
      <CoachMarksModal
        Image={coachMarksPicture}
        tips={COACH_TIPS}
        visible={coachMarks.visible}
        onClose={coachMarks.close}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
