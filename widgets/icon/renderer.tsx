// The icon widget: one glyph of an icon font, or of the app's custom icon set.
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { CustomIcon } from '../../render/navigation';
import { getPlatformStyles, textStyle } from '../../render/theme';
import { Icon } from '../../render/ui/icon';
import type { IconModel } from './config';
import { CUSTOM_ICON_TYPE, iconChoice, iconStyle } from './iconChoice';

/**
 * The styles are merged before the branch, so both kinds of icon take their size and color from
 * the same result.
 */
export function IconWidgetRenderer({ model, config, modelStyles, ref }: WidgetProps<IconModel>) {
  const { font, glyph } = iconChoice(model.get('iconType'), model.get('value'));
  const style = getPlatformStyles(iconStyle(flexPropertiesOf(config), modelStyles));
  if (font === CUSTOM_ICON_TYPE) {
    // The custom icon takes a plain number: a fontSize of "24" gives 24, while "large" gives NaN
    // and is passed as undefined. A color that is not text is dropped too.
    const size = Number(style.fontSize);
    return (
      <CustomIcon
        name={glyph}
        size={Number.isFinite(size) ? size : undefined}
        color={typeof style.color === 'string' ? style.color : undefined}
      />
    );
  }
  return <Icon ref={ref} iconType={font} name={glyph} style={textStyle(style)} />;
}
