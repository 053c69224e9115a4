// The video player widget: measures its area, works out the poster and hands the rest to the
// controlled player, whose reports fire the widget's events.
import { useState } from 'react';
import { PixelRatio, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import type { VideoPlayerModel } from './config';
import { ControlledVideoPlayer } from './ControlledVideoPlayer';
import { posterSourceOf, posterUrlOf } from './videoPlayerRules';

export function VideoPlayerWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
  getDeviceImage,
  ref,
}: WidgetProps<VideoPlayerModel>) {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout);

  const poster = posterSourceOf(
    {
      posterSourceType: model.get('posterSourceType'),
      posterAssetId: model.get('posterAssetId'),
      poster: model.get('poster'),
    },
    layout,
    PixelRatio.get(),
  );
  // the image lookup subscribes to the configuration: asked on every drawing
  const image = getDeviceImage(poster.kind === 'asset' ? poster.assetId : '');
  const posterUrl = posterUrlOf(poster, image);

  const url = model.get('value');
  const resizeMode = model.get('resizeMode') === 'cover' ? 'cover' : 'contain';
  // the area clips the video to the widget's rounded corners
  const outer = getPlatformStyles({
    ...flexPropertiesOf(config),
    overflow: 'hidden',
    ...modelStyles,
  });
  return (
    <View ref={ref} style={viewStyle(outer)} onLayout={onLayout} testID="video-player">
      {layout ? (
        <ControlledVideoPlayer
          url={typeof url === 'string' ? url : ''}
          controls={model.get('controls') === true}
          loop={model.get('loop') === true}
          mute={Boolean(model.get('mute'))}
          autoplay={model.get('autoplay') === true}
          resizeMode={resizeMode}
          posterUrl={posterUrl}
          layout={layout}
          onPlay={() => triggerEvent('onPlay')}
          onPause={() => triggerEvent('onPause')}
          onEnd={() => triggerEvent('onEnd')}
        />
      ) : null}
    </View>
  );
}
