import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { vibrate } from '../platform/vibration';
import { sizes } from '../config/theme';
import { AnswerBubble } from './AnswerBubble';
import { Discussion } from './Discussion';
import { LockedBubble } from './LockedBubble';
import { ReactionModal } from './ReactionModal';
import type { ThreadPeople, ThreadQuestion } from './readRecords';
import { ThreadBottom } from './ThreadBottom';
import { bottomKind, questionState, threadItems } from './threadRules';

export interface QuestionThreadProps {
  /** Undefined while loading or after a failed load: no thread and no answer field then. */
  question: ThreadQuestion | undefined;
  people: Pick<ThreadPeople, 'userPhoto' | 'partnerPhoto' | 'hasPartner'>;
  /** Resolves whether the answer was taken; the typed text is kept otherwise. */
  onSend: (text: string) => Promise<boolean>;
  /** A reaction was chosen for one of the partner's entries. */
  onReact: (answerId: string, emoji: string) => void;
  onOpenDiscussion: () => void;
  onNudge: () => void;
  onInvitePartner: () => void;
}

/**
 * The blind answer thread under a question, with the area below it. The answer screen and the
 * question packs both use it; the typed answer lives here, so moving between a pack's questions
 * keeps it.
 */
export function QuestionThread({
  question,
  people,
  onSend,
  onReact,
  onOpenDiscussion,
  onNudge,
  onInvitePartner,
}: QuestionThreadProps) {
  const scroll = useRef<ScrollView>(null);
  const [draft, setDraft] = useState('');
  const [reactionTarget, setReactionTarget] = useState<string | undefined>(undefined);

  const react = (emoji: string) => {
    const target = reactionTarget;
    vibrate();
    setReactionTarget(undefined);
    if (target) onReact(target, emoji);
  };

  return (
    <View style={styles.area}>
      <ScrollView
        ref={scroll}
        style={styles.thread}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        {threadItems(question).map((item, index) => {
          switch (item.kind) {
            case 'locked':
              return <LockedBubble key="locked" partnerPhoto={people.partnerPhoto} />;
            case 'discussion':
              return <Discussion key="discussion" text={item.text} topic={question?.topic} />;
            case 'entry':
              return (
                <AnswerBubble
                  // Entries only ever join the end of the list, so the position is stable.
                  key={`${index}-${item.entry._id}`}
                  entry={item.entry}
                  photo={item.entry.isUserAnswer ? people.userPhoto : people.partnerPhoto}
                  onReactionPress={setReactionTarget}
                />
              );
          }
        })}
      </ScrollView>
      {question ? (
        <ThreadBottom
          kind={bottomKind(questionState(question), people.hasPartner)}
          value={draft}
          onChangeText={setDraft}
          onSend={onSend}
          onOpenDiscussion={onOpenDiscussion}
          onNudge={onNudge}
          onInvitePartner={onInvitePartner}
        />
      ) : null}
      <ReactionModal
        visible={reactionTarget !== undefined}
        onClose={() => setReactionTarget(undefined)}
        onReactionPress={react}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  thread: { flex: 1 },
  content: { paddingHorizontal: sizes.padding, paddingVertical: 10 },
});
