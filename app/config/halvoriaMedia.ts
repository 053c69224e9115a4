// The shipped app's media: the season's short video below the home page's products, and the help page
// in a web view on the account tab. Both are served by the web host (app/public/); the video and its
// poster are made by scripts/recordHalvoriaVideo.ts.
import type { WidgetEntry } from './builders';

/** The season's short video, with its poster, in `container`. */
export function homeVideo(container: string): WidgetEntry[] {
  return [
    {
      id: 'introVideo',
      type: 'VideoPlayerWidget',
      in: container,
      layout: { width: '100%', height: 200 },
      config: {
        value: '/media/halvoria-intro.webm',
        posterSourceType: 'url',
        poster: '/media/halvoria-intro-poster.png',
        resizeMode: 'cover',
        style: { marginTop: 4, marginBottom: 16, borderRadius: 12 },
      },
    },
  ];
}

/** The help page in a web view, in `container`. */
export function helpView(container: string): WidgetEntry[] {
  return [
    {
      id: 'helpView',
      type: 'WebViewWidget',
      in: container,
      layout: { width: '100%', height: 480 },
      config: { value: '/help/', style: { marginTop: 16, borderRadius: 12, overflow: 'hidden' } },
    },
  ];
}
