// The rich text widget: the HTML of its model drawn in its box, styled per tag from its styles.
import { useCallback, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import { getPlatformOS } from '../../platform';
import { useNearViewport } from '../../platform/nearViewport';
import { flexPropertiesOf, storedValueOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, useLoadedFonts, viewStyle } from '../../render/theme';
import type { RichTextModel } from './config';
import { RichTextDisplay } from './lazyDisplay';
import { richTextFonts, richTextHtml, sortRichTextStyles } from './richTextRules';

export function RichTextWidgetRenderer({
  model,
  config,
  modelStyles,
  ref,
}: WidgetProps<RichTextModel>) {
  const html = richTextHtml(model.get('value'), storedValueOf(config, 'value'));
  const { loadedFonts } = useLoadedFonts();
  const sorted = useMemo(
    () => sortRichTextStyles(getPlatformStyles({ ...modelStyles })),
    [modelStyles],
  );
  const fonts = useMemo(
    () => richTextFonts(getPlatformOS(), sorted.fontFamilies, loadedFonts),
    [sorted, loadedFonts],
  );
  const box = viewStyle(getPlatformStyles({ ...flexPropertiesOf(config) }), sorted.boxStyles);
  // the HTML renderer is drawn (and its code loaded) once the box comes near the seen part of the
  // page: rich text far below the fold does not weigh on the page's first drawing
  const [boxNode, setBoxNode] = useState<unknown>(null);
  const boxRef = useCallback(
    (node: unknown) => {
      setBoxNode(node);
      assignRef(ref, node);
    },
    [ref],
  );
  const near = useNearViewport(boxNode);
  return (
    <View ref={boxRef} style={box}>
      {near && (
        <RichTextDisplay
          html={html}
          tagsStyles={sorted.tagsStyles}
          baseStyle={sorted.baseStyle}
          systemFonts={fonts}
        />
      )}
    </View>
  );
}

function assignRef(ref: Ref<unknown> | undefined, node: unknown): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: unknown }).current = node;
}
