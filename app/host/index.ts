export { WebHost, startHost } from './WebHost';
export { startWebPreview, firstPageOf, previewPageKey, type PreviewPage } from './startWebPreview';
