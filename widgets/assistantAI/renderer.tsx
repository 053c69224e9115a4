// The assistant transcript: the messages as bubbles in a list drawn from the bottom up, the shopper's
// on the right; a new number of messages scrolls the newest one into view.
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { WidgetProps } from '../../render/connection';
import type { AssistantAIModel } from './config';
import {
  assistantMessagesOf,
  bubbleOf,
  scrollsToNewest,
  type AssistantMessage,
} from './assistantAIRules';

function Bubble({ message }: { message: AssistantMessage }) {
  // The colour is split off for the Text, because a React Native View does not pass a text colour
  // down to its children.
  const { color, ...bubble } = bubbleOf(message);
  return (
    <View style={[styles.bubble, bubble]}>
      <Text style={{ color }}>{message.text}</Text>
    </View>
  );
}

export function AssistantAIRenderer({ model, ref }: WidgetProps<AssistantAIModel>) {
  // Built anew on each render, so the effect below depends on the length; the array itself would
  // differ every time.
  const messages = assistantMessagesOf(model.get('messages'));
  const list = useRef<FlatList<AssistantMessage>>(null);
  // Undefined until the first effect, which sets the first draw apart from a count of 0. It is a
  // ref because storing it needs no redraw.
  const count = useRef<number | undefined>(undefined);
  // Runs after the list has been drawn. The previous count is read before it is overwritten. A
  // drop from 3 to 2 messages also scrolls, while one message swapped for another does not.
  useEffect(() => {
    const previous = count.current;
    count.current = messages.length;
    if (scrollsToNewest(previous, messages.length)) {
      // The list is inverted, so offset 0 is its bottom end, where the first and newest message
      // sits.
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [messages.length]);
  return (
    <View ref={ref} style={styles.box}>
      <FlatList
        ref={list}
        inverted
        data={messages}
        keyExtractor={(message) => message.key}
        renderItem={({ item }) => <Bubble message={item} />}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  content: { padding: 12 },
  bubble: { maxWidth: '70%', padding: 12, borderRadius: 16, marginBottom: 16 },
});
