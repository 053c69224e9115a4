// The camera widget's registration: the preview's wish, side, flash and ratio, the capture trigger, the
// last picture, five actions and the capture event.
import type { PluginPropertySetting, PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, eventSetting } from '../shared';
import { capturePicture, startCamera, stopCamera, switchCamera, toggleFlash } from './actions';

export const CAMERA_WIDGET = 'CameraWidget';

/**
 * The starting model. captureId only has to differ from what a capture writes later, which is a
 * number, so any first capture counts as new. An empty ratio makes the view skip the Android query
 * for supported ratios and leave the platform's own preview ratio.
 */
export const cameraDefaults = {
  isActive: false,
  type: 'back',
  flash: false,
  ratio: '',
  captureId: 'default',
  value: '',
  path: '',
  start: 'Action_start',
  stop: 'Action_reset',
  capture: 'Action_capture',
  switchCamera: 'Action_switchCamera',
  toggleFlash: 'Action_toggleFlash',
  onCapture: 'Event_onCapture',
};

/**
 * Turns whatever was entered into a boolean by truthiness: '', 0 and undefined become false, while
 * any non-empty text, even 'false', becomes true.
 */
const truthSetting: PluginPropertySetting<boolean> = {
  getValue: (_model, value) => Boolean(value),
};

/**
 * Shared by the five actions, none of which reads parameters: they work from the model and the
 * selector alone.
 */
const noParams = { editableInputParams: {} };

export const cameraPropertySettings = {
  isActive: truthSetting,
  flash: truthSetting,
  value: truthSetting,
  start: actionSetting(startCamera, noParams),
  stop: actionSetting(stopCamera, noParams),
  capture: actionSetting(capturePicture, noParams),
  switchCamera: actionSetting(switchCamera, noParams),
  toggleFlash: actionSetting(toggleFlash, noParams),
  onCapture: eventSetting,
} satisfies PluginPropertySettings;

export const cameraWidget = widgetSpec({
  type: CAMERA_WIDGET,
  kind: 'leaf',
  defaults: cameraDefaults,
  propertySettings: cameraPropertySettings,
  listing: {
    labelPrefix: 'camera',
    type: 'widget',
    name: 'Camera',
    description: 'Capture image',
    section: 'Display',
    layout: { flex: 1, height: 'auto', width: 'auto' },
  },
  docs: {
    value: { '!type': 'string', '!doc': 'The last picture, as base64 text.' },
    type: { '!type': 'string', '!doc': 'The camera side: back or front.' },
    flash: { '!type': 'bool', '!doc': 'Flash on.' },
  },
  // Both tables come from one module, so a single dynamic import serves them; the then step only
  // maps their exported names to the keys used here.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.cameraEditors,
      styleEditors: tables.cameraStyleEditors,
    })),
});

/**
 * Derived from the spec, so the renderer's model type follows changes made there.
 */
export type CameraModel = ModelOfSpec<typeof cameraWidget>;
