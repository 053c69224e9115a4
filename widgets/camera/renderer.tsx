// The camera widget: its box shows the camera while the preview is wanted, its screen has the focus
// and the app is in the foreground (and once the box is measured); a picture goes into the model as
// base64 text and file address, then "onCapture" fires.
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { addAppStateListener, getCurrentAppState } from '../../platform/appState';
import { flexPropertiesOf, useLatestRef, type WidgetProps } from '../../render/connection';
import { useIsScreenFocused } from '../../render/navigation';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import { previewAfterAppState, previewWanted } from './cameraRules';
import { CameraView } from './CameraView';
import type { CameraModel } from './config';

export function CameraWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<CameraModel>) {
  const isActive = model.get('isActive');
  const focused = useIsScreenFocused();
  const [active, setActive] = useState(() => previewWanted(isActive, focused));
  // Null until the first layout. Only its presence is used, to hold the camera back until the box
  // has been measured; the numbers themselves are not read.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [wanted, setWanted] = useState({ isActive, focused });
  // Resets the preview during render when the wish or the focus changes, so no camera is committed
  // with an outdated answer. Storing the new pair first makes the next pass compare equal, which
  // ends the loop. An app state change leaves this pair alone, so a preview stopped in the
  // background is not switched on again here.
  if (wanted.isActive !== isActive || wanted.focused !== focused) {
    setWanted({ isActive, focused });
    setActive(previewWanted(isActive, focused));
  }

  // Lets the one subscription read the current wish and focus without subscribing again, which
  // would also reset its record of the last state.
  const seen = useLatestRef({ isActive, focused });
  useEffect(() => {
    let last = getCurrentAppState();
    const subscription = addAppStateListener((next) => {
      // Must run before last is updated, since the decision needs both states. Going active,
      // inactive, background, active gives false, false, true.
      setActive(previewAfterAppState(last, next, seen.current.isActive, seen.current.focused));
      last = next;
    });
    return () => subscription.remove();
  }, [seen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The picture is written before the event fires; the other way round, a handler could run while
  // the model still holds the previous picture.
  const onCapture = (base64: string, uri: string) => {
    modelUpdate([
      { selector: ['value'], newValue: base64 },
      { selector: ['path'], newValue: uri },
    ]);
    triggerEvent('onCapture');
  };
  // On a shared key the model's styles win over the flex properties taken from the config.
  const outer = getPlatformStyles({ ...flexPropertiesOf(config), ...modelStyles });
  return (
    <View ref={ref} style={viewStyle(outer)} onLayout={onLayout} testID="camera-widget">
      {active && size ? (
        <CameraView
          type={model.get('type')}
          flash={Boolean(model.get('flash'))}
          ratio={model.get('ratio')}
          captureId={model.get('captureId')}
          onCapture={onCapture}
        />
      ) : null}
    </View>
  );
}
