export { VexiloPip, type VexiloPipProps } from './VexiloPip';
export { PipHome, PIP_START } from './PipHome';
export { PipThumbnail } from './PipThumbnail';
export { DraggableView, type DraggableViewProps } from './DraggableView';
