// Two blocks of the shipped app's home page: the hero picture of the season's product, which opens
// its zoomable preview when tapped, and the teaser of the shop's journal.
import { onTap, when, type WidgetEntry } from './builders';
import { HALVORIA_COLORS as C, HALVORIA_FONTS as F } from './halvoriaTheme';

/** The product the hero shows. */
const HERO_PRODUCT = 'wool-rug';

/** The hero picture with its caption, at the top of `container`. */
export function heroBlock(container: string): WidgetEntry[] {
  // The entries refer to one another by id: the image and caption sit in "hero", and both read the
  // query by its id "heroProduct", so renaming an id means changing the bindings too. Until the
  // query has data the image shows as loading with an empty address and the caption reads just
  // "New this season"; a product titled "Rug" then makes it "New this season: Rug". The hidden
  // overflow on the container clips the picture to the card's rounded corners.
  return [
    {
      id: 'heroProduct',
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetProductByHandle',
        inputVariables: { productHandle: HERO_PRODUCT },
        runWhenPageLoads: true,
      },
    },
    {
      id: 'hero',
      type: 'ContainerWidget',
      in: container,
      layout: { flexDirection: 'column' },
      config: {
        style: { marginBottom: 16, backgroundColor: C.card, borderRadius: 12, overflow: 'hidden' },
      },
    },
    {
      id: 'heroImage',
      type: 'ImageWidget',
      in: 'hero',
      layout: { width: '100%', height: 200 },
      config: {
        value: "{{heroProduct.data ? heroProduct.data.featuredImage : ''}}",
        resizeMode: 'cover',
        allowPreview: true,
        isLoading: '{{!heroProduct.data}}',
        style: { backdropColor: C.ink },
      },
    },
    {
      id: 'heroCaption',
      type: 'TextWidget',
      in: 'hero',
      config: {
        value:
          "{{heroProduct.data ? 'New this season: ' + heroProduct.data.title : 'New this season'}}",
        style: {
          padding: 12,
          color: C.text,
          typography: { fontFamily: F.medium, fontSize: 16, lineHeight: 22 },
        },
      },
    },
  ];
}

/**
 * The journal's teaser: its first blog, its first story's title and how many stories it holds; a tap
 * opens that story on the journal's screen.
 */
export function journalTeaser(container: string): WidgetEntry[] {
  // A piece of binding text, not a value read here: it is spliced into the {{ }} expressions below
  // and evaluated there. It has no guards of its own, so the expressions for the tap's condition
  // and the story line test rawData, blogs and the edge before reading further.
  const blog = 'journal.rawData.blogs.edges[0]';
  // Builds on the blog's path, and serves only the tap's articleHandle. The "Read:" line spells
  // out the same path from the blog, so a change of which story is shown has to be made in both,
  // or the card would name one story and open another.
  const story = `${blog}.node.articles.edges[0].node`;
  // The card reads the one query in two shapes: data for whether to show the card, its title and
  // the count, and rawData for the handles and the story's title. It stays hidden while data is
  // missing or empty. A blog without stories still shows its card, but the "Read:" line is empty
  // and the tap's condition is false, because an edges length of 0 becomes false under the double
  // negation. With a post_count of 12 the last line starts "12 stories".
  return [
    {
      id: 'journal',
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetBlogs',
        inputVariables: { first: 1 },
        runWhenPageLoads: true,
      },
    },
    {
      id: 'journalCard',
      type: 'ContainerWidget',
      in: container,
      layout: { flexDirection: 'column', hidden: '{{!(journal.data && journal.data.length)}}' },
      config: {
        isTappable: true,
        style: { padding: 16, marginBottom: 16, backgroundColor: C.ink, borderRadius: 12 },
      },
      events: [
        onTap({
          method: 'navigate',
          screenName: 'Journal',
          params: { blogHandle: `{{${blog}.node.handle}}`, articleHandle: `{{${story}.handle}}` },
          ...when(
            `{{!!(journal.rawData && journal.rawData.blogs && ${blog} && ${blog}.node.articles.edges.length)}}`,
          ),
        }),
      ],
    },
    {
      id: 'journalTitle',
      type: 'TextWidget',
      in: 'journalCard',
      config: {
        value: "{{journal.data && journal.data[0] ? journal.data[0].title : ''}}",
        style: {
          color: '#FFFFFF',
          typography: { fontFamily: F.display, fontSize: 20, lineHeight: 26 },
        },
      },
    },
    {
      id: 'journalLatest',
      type: 'TextWidget',
      in: 'journalCard',
      config: {
        value: `{{journal.rawData && journal.rawData.blogs && ${blog} && ${blog}.node.articles.edges.length ? 'Read: ' + ${blog}.node.articles.edges[0].node.title : ''}}`,
        style: {
          marginTop: 4,
          color: '#FFFFFF',
          typography: { fontFamily: F.medium, fontSize: 15, lineHeight: 22 },
        },
      },
    },
    {
      id: 'journalCount',
      type: 'TextWidget',
      in: 'journalCard',
      config: {
        value:
          "{{journal.data && journal.data[0] ? journal.data[0].post_count + ' stories on caring for the things you keep' : ''}}",
        style: {
          marginTop: 4,
          color: C.line,
          typography: { fontFamily: F.body, fontSize: 14, lineHeight: 20 },
        },
      },
    },
  ];
}
