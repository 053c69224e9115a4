// The camera's actions: each writes one value of the widget's model (with its update run), which the
// mounted widget then follows.
import { modelUpdateAction } from '../../core/model';
import type { PluginAction } from '../../core/registry';
import { switchedSide } from './cameraRules';

function readModel(model: unknown, key: string): unknown {
  return (model as { get?: (name: string) => unknown } | undefined)?.get?.(key);
}

function writeValue(key: string, valueOf: (model: unknown) => unknown): PluginAction {
  return (dispatch, _config, model, selector) => {
    dispatch(
      modelUpdateAction(
        [{ selector: [...selector, key], newValue: valueOf(model) }],
        undefined,
        true,
      ),
    );
  };
}

export const startCamera = writeValue('isActive', () => true);
export const stopCamera = writeValue('isActive', () => false);
/** A new capture id asks the shown camera for a picture. */
export const capturePicture = writeValue('captureId', () => Math.random());
export const switchCamera = writeValue('type', (model) => switchedSide(readModel(model, 'type')));
export const toggleFlash = writeValue('flash', (model) => !readModel(model, 'flash'));
