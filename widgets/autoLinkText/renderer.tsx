// The auto-link text: with detection on, an auto-linking text whose links open with the system; with
// it off, a plain text that opens its one configured link when pressed, if the system can open it.
import { Pressable, Text, View } from 'react-native';
import Autolink from 'react-native-autolink';
import { logger } from '../../platform';
import { getLinking, isWebOpenableUrl } from '../../platform/linking';
import { flexPropertiesOf, layoutOf, type WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { textStyle, viewStyle } from '../../render/theme';
import { usePlaceHolder } from '../../render/ui/placeholder';
import { fitSettings, splitTextStyles } from '../text';
import type { AutoLinkTextModel } from './config';
import {
  alignmentOf,
  autoLinkTextOf,
  linkKindsOf,
  overflowOf,
  pressedLinkOf,
} from './autoLinkTextRules';

/** Opens the address when the system says it can; a refusal or failure is only logged. */
async function openWhenPossible(url: string): Promise<void> {
  // Both branches of the widget open links through here, and their press handlers do not wait for
  // the result.
  const linking = getLinking();
  try {
    // `canOpenURL` may be absent on the linking object; the address is then judged by
    // `isWebOpenableUrl` instead.
    const can = linking.canOpenURL ? await linking.canOpenURL(url) : isWebOpenableUrl(url);
    // The await keeps a rejected open inside the try. Without it the rejection would pass the
    // catch and stay unhandled, because the callers discard the promise.
    if (can) await linking.openURL(url);
  } catch (error) {
    logger.warn('[autoLinkText] the link could not be opened', String(error));
  }
}

export function AutoLinkTextRenderer({
  model,
  config,
  modelStyles,
  ref,
}: WidgetProps<AutoLinkTextModel>) {
  // Both hooks must stay above the loading return, so that they run in the same order whether or
  // not the widget is loading.
  const LoadingPlaceholder = usePlaceHolder();
  const isEditable = useIsEditable();
  const { typography, shadow, rest } = splitTextStyles(modelStyles);
  // `linkColor` is taken out so that it does not reach the text style or the placeholder's style
  // as an unknown key.
  const { linkColor, ...others } = rest;
  // Only a real true shows the placeholder. It takes the font size as its height, to stand about
  // as tall as one line of the text.
  if (model.get('isLoading') === true) {
    return (
      // oxlint-disable-next-line react/static-components -- the app's one placeholder, the same on every render
      <LoadingPlaceholder
        layoutStyles={viewStyle(layoutOf(config)?.getFlexProperties(), others, {
          height: typography.fontSize,
          minWidth: '75%',
        })}
      />
    );
  }
  const fit = fitSettings({
    adjustsFontSizeToFit: model.get('adjustsFontSizeToFit'),
    minFontScale: model.get('minFontScale'),
    numLines: model.get('numLines'),
  });
  const align = {
    textAlign: alignmentOf(model.get('horizontalAlign')),
    textAlignVertical: alignmentOf(model.get('verticalAlign')),
  };
  const text = autoLinkTextOf(model.get('value'));
  // Undefined means that detection is off. With detection on and all three kinds off this is still
  // an object, so the auto-linking branch is drawn with no kind enabled.
  const kinds = linkKindsOf({
    isAutoDetectEnabled: model.get('isAutoDetectEnabled'),
    detectUrl: model.get('detectUrl'),
    detectEmail: model.get('detectEmail'),
    detectPhone: model.get('detectPhone'),
  });
  if (kinds) {
    // The flex properties go on this outer view, which also carries the overflow; in the plain
    // branch below they go on the text itself, and `overflowType` is not read.
    return (
      <View
        ref={ref}
        style={viewStyle(flexPropertiesOf(config), {
          overflow: overflowOf(model.get('overflowType')),
        })}
      >
        <Autolink
          text={text}
          url={kinds.url}
          email={kinds.email}
          phone={kinds.phone}
          linkStyle={{ color: typeof linkColor === 'string' && linkColor ? linkColor : 'blue' }}
          textProps={fit ?? {}}
          style={textStyle(others, typography, align, shadow)}
          onPress={(url: string) => {
            // Passing a handler takes over the opening of links from the library, so presses in
            // the editing canvas can be ignored and failures are logged in one place.
            if (!isEditable) void openWhenPossible(url);
          }}
        />
      </View>
    );
  }
  // The link is trimmed, so one made only of spaces counts as none; the text is then still drawn,
  // but a press does nothing.
  const link = pressedLinkOf(model.get('link'));
  return (
    <Pressable
      ref={ref}
      onPress={() => {
        if (!isEditable && link) void openWhenPossible(link);
      }}
    >
      <Text style={textStyle(flexPropertiesOf(config), others, typography, align, shadow)} {...fit}>
        {text}
      </Text>
    </Pressable>
  );
}
