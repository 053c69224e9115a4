// Loading this module registers every widget type of the library. Each widget lives in its own folder:
// renderer.tsx (draws its evaluated model), config.ts (type name, defaults, property settings,
// editors, listing, theme) and index.ts (the registration), with its tests beside them.
import ContainerWidget from './container';
import TextWidget from './text';
import ButtonWidget from './button';
import CheckBoxWidget from './checkBox';
import ListViewWidget from './listView';
import AccordionWidget from './accordion';
import ProgressBarWidget from './progressBar';
import ModalWidget from './modal';
import BottomSheetWidget from './bottomSheet';

export {
  ContainerWidget,
  TextWidget,
  ButtonWidget,
  CheckBoxWidget,
  ListViewWidget,
  AccordionWidget,
  ProgressBarWidget,
  ModalWidget,
  BottomSheetWidget,
};
