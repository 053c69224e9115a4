// The shipped app's media: the season's short video below the home page's products, and on the account
// tab the shop's questions and answers (a metaobject of the store) and the help page in a web view. Both are served by the web host (app/public/); the video and its
// poster are made by scripts/recordHalvoriaVideo.ts.
import type { WidgetEntry } from './builders';
import { HALVORIA_COLORS, HALVORIA_FONTS } from './halvoriaTheme';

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

/** The store's metaobject of questions and answers about orders, delivery and care. */
export const HELP_FAQ_METAOBJECT = 'gid://shopify/Metaobject/7101';

/** The account tab's help: a heading and the shop's questions, each opening its answer, in `container`. */
export function helpFaq(container: string): WidgetEntry[] {
  return [
    {
      id: 'helpFaqTitle',
      type: 'TextWidget',
      in: container,
      config: {
        value: 'Questions and answers',
        style: {
          typography: { fontFamily: HALVORIA_FONTS.medium, fontSize: 18, lineHeight: 24 },
          color: HALVORIA_COLORS.text,
          marginTop: 32,
          marginBottom: 12,
        },
      },
    },
    {
      id: 'helpFaq',
      type: 'SolenziaFAQWidget',
      in: container,
      layout: { flexDirection: 'column' },
      config: {
        metaObjectId: HELP_FAQ_METAOBJECT,
        faqKeys: "{{['q1', 'a1', 'q2', 'a2', 'q3', 'a3']}}",
        faqMap: "{{({ q1: { value: 'a1' }, q2: { value: 'a2' }, q3: { value: 'a3' } })}}",
        iconType: 'MaterialIcons',
        style: {
          textColor: HALVORIA_COLORS.text,
          accordianTitleColor: HALVORIA_COLORS.card,
          accordianBorderRadius: 0,
          accordianBorderWidth: 0,
          iconColor: HALVORIA_COLORS.muted,
          iconSize: 22,
          typography: { fontFamily: HALVORIA_FONTS.medium, fontSize: 15, lineHeight: 22 },
        },
      },
    },
  ];
}
