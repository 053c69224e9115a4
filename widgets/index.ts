// Loading this module registers every widget type of the library that is built. Each widget lives in its
// own folder: renderer.tsx (draws its evaluated model), config.ts (its spec: type name, kind, defaults,
// property settings, editors, listing, theme) and index.ts (the definition), with its tests beside them.
// The definition gives the renderer as `load: () => import('./renderer')…`, so that a start loads only
// the registration, and the renderer comes in a chunk of its own when a page that holds the type is
// requested; nothing else imports the renderer.
import ContainerWidget from './container';
import ListViewWidget from './listView';
import ImageWidget from './image';
import ImageSliderWidget from './imageSlider';
import TextWidget from './text';
import TextInputWidget from './textInput';
import CheckBoxWidget from './checkBox';
import ButtonWidget from './button';
import RichTextWidget from './richText';
import BadgeWidget from './badge';
import PillWidget from './pill';
import ModalWidget from './modal';
import IconWidget from './icon';
import {
  FennowbraeWebViewWidget,
  GorgiasWebViewWidget,
  ShopifyCustomerLoginWidget,
  TawkToWebViewWidget,
  WebViewWidget,
} from './webView';
import RatingWidget from './rating';
import RangeSliderWidget from './rangeSlider';
import AccordionWidget from './accordion';
import CountdownWidget from './countdown';
import ChatWidget from './chat';
import BottomSheetWidget from './bottomSheet';
import ProgressBarWidget from './progressBar';
import VideoPlayerWidget, { VideoPlayerWidgetV2, VideoSeeker } from './videoPlayer';
import RadioGroupWidget from './radioGroup';
import SwatchWidget from './swatch';
import ScrollBubblesWidget from './scrollBubbles';
import ImageSliderWidgetV2 from './imageSliderWidgetV2';
import CalendarWidget from './calendar';
import SolenziaFAQWidget from './solenziaFAQ';
import AnimatedProgressBarWidget from './animatedProgressBar';
import AutoLinkTextWidget from './autoLinkText';
import ProfileWidget from './profile';
import AssistantAIWidget from './assistantAI';
import CameraWidget from './camera';
import VeskReportWidget from './veskReport';
import { FIREWORK_PLUGIN, FireworkSBWidget, FireworkWidget } from './firework';
import { HELPER_PLUGIN_TYPES } from './helpers';

/** The library's built widgets, in the type manifest's order. */
export const LIBRARY_WIDGETS = [
  ContainerWidget,
  ListViewWidget,
  ImageWidget,
  TextWidget,
  TextInputWidget,
  CheckBoxWidget,
  ButtonWidget,
  RichTextWidget,
  BadgeWidget,
  PillWidget,
  ModalWidget,
  IconWidget,
  WebViewWidget,
  GorgiasWebViewWidget,
  ImageSliderWidget,
  RatingWidget,
  RangeSliderWidget,
  AccordionWidget,
  CountdownWidget,
  ChatWidget,
  BottomSheetWidget,
  ProgressBarWidget,
  VideoPlayerWidget,
  RadioGroupWidget,
  ScrollBubblesWidget,
  SwatchWidget,
  ImageSliderWidgetV2,
  CalendarWidget,
  SolenziaFAQWidget,
  AnimatedProgressBarWidget,
  VideoPlayerWidgetV2,
  VideoSeeker,
  TawkToWebViewWidget,
  ShopifyCustomerLoginWidget,
  FennowbraeWebViewWidget,
  AutoLinkTextWidget,
  ProfileWidget,
  AssistantAIWidget,
  CameraWidget,
  FireworkWidget,
  FireworkSBWidget,
  VeskReportWidget,
];

/** The library's non-visual plugins beside the helpers (the app-level video-commerce plugin). */
export const LIBRARY_PLUGIN_TYPES = [FIREWORK_PLUGIN] as const;

/** The helper plugins built here (state, stored value, timer, poll, expression, comparator). */
export { HELPER_PLUGIN_TYPES };

export {
  ContainerWidget,
  ListViewWidget,
  TextWidget,
  TextInputWidget,
  CheckBoxWidget,
  ButtonWidget,
  RichTextWidget,
  BadgeWidget,
  PillWidget,
  ModalWidget,
  IconWidget,
  WebViewWidget,
  GorgiasWebViewWidget,
  ImageSliderWidget,
  RatingWidget,
  RangeSliderWidget,
  AccordionWidget,
  CountdownWidget,
  ChatWidget,
  BottomSheetWidget,
  ProgressBarWidget,
  VideoPlayerWidget,
  RadioGroupWidget,
  ScrollBubblesWidget,
  SwatchWidget,
  ImageSliderWidgetV2,
  CalendarWidget,
  SolenziaFAQWidget,
  AnimatedProgressBarWidget,
  VideoPlayerWidgetV2,
  VideoSeeker,
  TawkToWebViewWidget,
  ShopifyCustomerLoginWidget,
  FennowbraeWebViewWidget,
  AutoLinkTextWidget,
  ProfileWidget,
  AssistantAIWidget,
  CameraWidget,
  FireworkWidget,
  FireworkSBWidget,
  VeskReportWidget,
};
