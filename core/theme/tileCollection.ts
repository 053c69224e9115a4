import { buttonTheme } from './tiles/buttonTheme';
import { pressableTheme } from './tiles/pressableTheme';
import { richTextV2Theme } from './tiles/richTextTheme';
import { autoLinkTextTheme, textTheme } from './tiles/textTheme';
import { toastTheme } from './tiles/toastTheme';
import {
  accordionTheme,
  animatedProgressBarWidgetTheme,
  badgeTheme,
  calendarTheme,
  chatWidgetTheme,
  checkBoxTheme,
  containerTheme,
  iconTheme,
  imageSliderTheme,
  modalTheme,
  pillTheme,
  progressBarTheme,
  radioGroupTheme,
  rangeSliderTheme,
  solenziaFaqWidgetTheme,
  starTheme,
  swatchWidgetTheme,
  textInputTheme,
} from './tiles/widgetThemes';
import type { ThemeGroup } from './themeTypes';

/** Default style sets of every widget kind, `tile.<widget key>.<variant>`. */
export const tileCollection: { tile: ThemeGroup } = {
  tile: {
    pressable: pressableTheme,
    button: buttonTheme,
    text: textTheme,
    textInput: textInputTheme,
    imageSlider: imageSliderTheme,
    container: containerTheme,
    pill: pillTheme,
    checkBox: checkBoxTheme,
    badge: badgeTheme,
    modal: modalTheme,
    star: starTheme,
    richTextV2: richTextV2Theme,
    rangeSlider: rangeSliderTheme,
    radioGroup: radioGroupTheme,
    accordion: accordionTheme,
    toast: toastTheme,
    chatWidget: chatWidgetTheme,
    autoLinkText: autoLinkTextTheme,
    icon: iconTheme,
    progressBar: progressBarTheme,
    calendar: calendarTheme,
    solenziaFaqWidget: solenziaFaqWidgetTheme,
    swatchWidget: swatchWidgetTheme,
    animatedProgressBarWidget: animatedProgressBarWidgetTheme,
  },
};
