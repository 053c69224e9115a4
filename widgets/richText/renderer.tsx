// The rich text widget: the HTML of its model drawn in its box, styled per tag from its styles.
import { useMemo } from 'react';
import { View } from 'react-native';
import { getPlatformOS } from '../../platform';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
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
  const html = richTextHtml(model.get('value'));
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
  return (
    <View ref={ref} style={box}>
      <RichTextDisplay
        html={html}
        tagsStyles={sorted.tagsStyles}
        baseStyle={sorted.baseStyle}
        systemFonts={fonts}
      />
    </View>
  );
}
