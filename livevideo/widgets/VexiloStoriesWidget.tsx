// The shoppable-stories widget: hosts the stories row of the brand and turns a story's buy tap into
// `productHandle` and `onNavigateToProductTap`.
import { Text, View } from 'react-native';
import { readField } from '../../core/records';
import type { WidgetProps } from '../../render/connection';
import { VexiloStories } from '../stories';
import { useLiveVideoBrandId } from './brandId';
import type { VexiloStoriesWidgetModel } from './config';
import { hostStyle } from './hostStyle';
import { useProductLink } from './productLink';

export const BRAND_ID_MISSING = 'BrandId missing';

export interface StoriesHostConfig {
  themeCode?: unknown;
  widgetId?: unknown;
}

export interface VexiloStoriesHostProps {
  brandId: unknown;
  /**
   * Receives records shaped like `buyNowRecord`'s result, with the product page under
   * `data.product_url`.
   */
  onCallback: (argument: { event?: unknown; data?: unknown }) => void;
  config: StoriesHostConfig;
}

/** The stories of the brand; a line saying so when there is no brand id (a text one). */
export function VexiloStoriesHost({ brandId, onCallback, config }: VexiloStoriesHostProps) {
  // A brand id held as a number is refused as well: 42 shows the line, '42' shows the stories.
  if (typeof brandId !== 'string' || brandId === '') return <Text>{BRAND_ID_MISSING}</Text>;
  return (
    <VexiloStories
      vexiloBrandId={brandId}
      callBacks={onCallback as never}
      config={config as never}
    />
  );
}

/**
 * Copies only the keys that are set. `productUrl` is not among them; `storiesConfigOf` reads a
 * missing one as '', for which `storiesPlan` picks the home row.
 */
export function storiesHostConfig(model: { get(key: string): unknown }): StoriesHostConfig {
  const config: StoriesHostConfig = {};
  for (const key of ['themeCode', 'widgetId'] as const) {
    const value = model.get(key);
    // Only undefined counts as unset, so null or '' is passed on.
    if (value !== undefined) config[key] = value;
  }
  return config;
}

/**
 * The brand id comes from the store, the rest from the widget's model. It is also the host's
 * `key`, so another brand mounts a new host and no component state of the former brand carries
 * over. A buy tap travels back through `onCallback`, which hands the product's address to
 * `openProduct`.
 */
export function VexiloStoriesWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<VexiloStoriesWidgetModel>) {
  const brandId = useLiveVideoBrandId();
  const openProduct = useProductLink(modelUpdate as never, triggerEvent);
  return (
    <View ref={ref} style={hostStyle(config, modelStyles)}>
      <VexiloStoriesHost
        key={String(brandId)}
        brandId={brandId}
        onCallback={(argument) =>
          openProduct(readField(readField(argument, 'data'), 'product_url'))
        }
        config={storiesHostConfig(model)}
      />
    </View>
  );
}
