// The chat widget: the messages of its model as bubbles in an inverted list, the first at the bottom,
// one party's on the left beside one avatar, the other's on the right beside another.
import { useCallback, useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { getPlatformOS } from '../../platform';
import { layoutOf, type WidgetProps } from '../../render/connection';
import { imageStyle, textStyle, viewStyle } from '../../render/theme';
import { ImageComponent } from '../../render/ui/image';
import type { ChatModel } from './config';
import { bubbleStyle, bubbleTextStyle, isRightSide } from './chatBubbles';
import { chatMessages, type ChatMessage } from './chatMessages';

/**
 * A radius of 20 is more than half of 32, so the image is drawn as a full circle.
 */
const AVATAR = imageStyle({ width: 32, height: 32, borderRadius: 20 });
const ROW = viewStyle({ flexDirection: 'row', marginVertical: 4 });
/**
 * The bubble and its avatar are pushed to the right edge; the left side needs no such rule because
 * a row packs its children at the start by default.
 */
const RIGHT_SIDE = viewStyle({
  flex: 1,
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
});
const LEFT_SIDE = viewStyle({ flex: 1, flexDirection: 'row', alignItems: 'center' });

function Avatar({ uri }: { uri: string }) {
  return <ImageComponent source={{ uri }} style={AVATAR} testID="chat-avatar" />;
}

export function ChatWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  ref,
}: WidgetProps<ChatModel>) {
  // Read again when the model object changes. A value that is no list gives an empty array, so the
  // length test below needs no guard.
  const messages = useMemo(() => chatMessages(model.get('value')), [model]);
  // The fallback comes before String, which would otherwise turn an absent avatar into the text
  // "undefined".
  const leftAvatar = String(model.get('leftAvatar') ?? '');
  const rightAvatar = String(model.get('rightAvatar') ?? '');
  const styles = (modelStyles ?? {}) as Record<string, unknown>;
  // FlatList passes its own argument to this handler; the wrapper drops it, so the event is
  // triggered with its name alone.
  const onEndReached = useCallback(() => triggerEvent('onEndReached'), [triggerEvent]);

  const renderItem = ({ item }: { item: ChatMessage }) => {
    const right = isRightSide(item);
    const bubble = (
      <View style={viewStyle(bubbleStyle(styles, right))} testID="chat-bubble">
        <Text style={textStyle(bubbleTextStyle(styles, right))}>{String(item.text ?? '')}</Text>
      </View>
    );
    return (
      <View style={ROW}>
        {right ? (
          <View style={RIGHT_SIDE} testID="chat-right">
            {bubble}
            <Avatar uri={rightAvatar} />
          </View>
        ) : (
          <View style={LEFT_SIDE} testID="chat-left">
            <Avatar uri={leftAvatar} />
            {bubble}
          </View>
        )}
      </View>
    );
  };

  // Because the list is inverted, its end is the top: onEndReached fires on scrolling up to within
  // 0.8 of a visible length from the last message. With no messages there is no list, so the ref
  // has no handle to scroll. A message without an id is keyed by its index, which shifts when
  // another is put in front, so messages that are prepended need unique ids.
  return (
    <View style={viewStyle(layoutOf(config)?.getFlexProperties())}>
      {messages.length > 0 ? (
        <FlatList
          ref={ref}
          data={messages}
          inverted
          keyExtractor={(message, index) => String(message.id ?? index)}
          renderItem={renderItem}
          disableVirtualization={getPlatformOS() === 'ios'}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.8}
          testID="chat-list"
        />
      ) : null}
    </View>
  );
}
