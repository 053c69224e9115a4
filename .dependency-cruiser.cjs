// Import rules of the repository: layers import one way, folders are reached through their index.
// Type-only imports do not count: the sources are read after Babel's TypeScript preset has removed them.

const TOP_TIER = '(widgets|datasources|commerce|integrations|livevideo|templates|shell)';
/**
 * Every top-level folder of the repository as one regex group. TOP_TIER carries its own
 * parentheses, so slice(1, -1) strips them and '(widgets|…|shell)' joins the list as
 * 'widgets|…|shell', without a second group nested inside. The layer rules use it as the target of
 * an import and take the permitted folders away with pathNot. A new top-level folder has to be
 * added here, or an import of it matches none of those rules and passes unnoticed.
 */
const OURS = `(core|platform|render|${TOP_TIER.slice(1, -1)}|app|bench|e2e|scripts|test-support)`;
/**
 * The same folders without core, whose files may be imported directly. It must stay a single
 * group, because the index rules refer to groups by number. For widgets/badge/view.tsx,
 * 'folders-through-their-index' captures widgets/badge as $1 and widgets as $2, so the file may
 * import from its own folder and the files lying directly in widgets/. For platform/logger.ts, the
 * rule for top-level files captures platform as $1.
 */
const OUTSIDE_CORE = `(platform|render|${TOP_TIER.slice(1, -1)}|app|bench|e2e|scripts|test-support)`;

/** Inside core, each layer imports only the layers before it. */
const CORE_LAYERS = ['services', 'theme', 'records', 'registry', 'bindings', 'store', 'model'];

/**
 * Makes one rule for each layer but the last, which has no layer after it to forbid. The slice
 * starts at 0, so index is also the layer's place in CORE_LAYERS: theme has index 1, its comment
 * names services, and its rule forbids records, registry, bindings, store and model. For services
 * the list of lower layers is empty and the comment falls back to 'no other core layer'. The order
 * of CORE_LAYERS therefore decides everything, and a core folder left out of it is bound by none
 * of these rules.
 */
const coreLayerRules = CORE_LAYERS.slice(0, -1).map((layer, index) => ({
  name: `core-${layer}-imports-only-lower-layers`,
  comment: `core/${layer} may import only ${CORE_LAYERS.slice(0, index).join(', ') || 'no other core layer'}`,
  severity: 'error',
  // a test may build its fixtures with the layers above the one it tests
  from: { path: `^core/${layer}/`, pathNot: '\\.test(-helpers)?\\.tsx?$' },
  to: { path: `^core/(${CORE_LAYERS.slice(index + 1).join('|')})/` },
}));

/** A member folder of the integration family: integrations/<family>/<member>/ (the kit is none). */
const MEMBER_FOLDER = 'integrations/(?!kit/)[^/]+/[^/]+/';
/**
 * Three ways to count as test code: a name ending in .test.ts, .test.tsx, .test-helpers.ts or
 * .test-helpers.tsx, a testing/ folder at any depth, or a place under e2e/ or test-support/. The
 * rules on lazily loaded bodies exempt these importers, so a test may import a member's body
 * statically.
 */
const TEST_FILE = '\\.test(-helpers)?\\.tsx?$|(^|/)testing/|^(e2e|test-support)/';
/** The small pure modules a registration may read at start (the wishlists' id and membership helpers). */
const MEMBER_FACE_HELPERS = '/(registration|wishlistIds|wishlistMembership)\\.ts$';

// An import breaks a rule when it matches both from and to; several patterns in one pathNot are
// alternatives. $1 in to stands for what the first group of from.path captured: a file in
// integrations/reviews/one/ may import its own folder statically, but of integrations/reviews/two/
// only registration.ts. MEMBER_FOLDER has no capturing group of its own, so wrapping it in
// parentheses keeps that numbering. The live-video index.ts is deliberately left subject to its
// rule, since it must not pull in the bodies either. Packages are not followed, yet imports of
// them are still seen, which the React rules need.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Import circles make the order of module start-up depend on who imports first. A circle closed by a ' +
        'dynamic import (a registration loading its body, which reads the registration) is no such circle.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'member-bodies-loaded-when-first-used',
      comment:
        'A member of the integration family is reached through its registration module; its body ' +
        '(queries, documents, clients, hooks, actions) only by a dynamic import, so that a member the ' +
        'first screen does not use adds nothing to the start scripts. Tests may import bodies.',
      severity: 'error',
      from: { pathNot: [`^${MEMBER_FOLDER}`, TEST_FILE] },
      to: {
        path: `^${MEMBER_FOLDER}`,
        pathNot: '/registration\\.ts$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'member-bodies-loaded-when-first-used-by-other-members',
      severity: 'error',
      from: { path: `^(${MEMBER_FOLDER})`, pathNot: TEST_FILE },
      to: {
        path: `^${MEMBER_FOLDER}`,
        pathNot: ['^$1', '/registration\\.ts$'],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'live-video-data-source-bodies-loaded-when-first-used',
      comment:
        'The live-video data sources are registered from their registration module (through the folder ' +
        'index); their bodies, queries and actions only by a dynamic import.',
      severity: 'error',
      from: { pathNot: ['^livevideo/datasources/(?!index\\.ts$)', TEST_FILE] },
      to: {
        path: '^livevideo/datasources/',
        pathNot: '^livevideo/datasources/(index|registration)\\.ts$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'member-registration-holds-no-body',
      comment: "A member's registration loads its own body only by a dynamic import.",
      severity: 'error',
      from: { path: `^(${MEMBER_FOLDER}|livevideo/datasources/)registration\\.ts$` },
      to: {
        path: '^$1',
        pathNot: MEMBER_FACE_HELPERS,
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'core-imports-no-react-native',
      comment:
        'core holds the engine; react-native and the interface libraries belong to render and above.',
      severity: 'error',
      from: { path: '^core/' },
      to: {
        path: '(^|/)node_modules/(react-dom|react-native[^/]*|@react-native[^/]*|@react-navigation)/',
      },
    },
    {
      name: 'react-only-in-the-store',
      comment: "The store's react-redux hooks are the one piece of React in core.",
      severity: 'error',
      from: { path: '^core/', pathNot: '^core/store/' },
      to: { path: '(^|/)node_modules/(react|react-redux)/' },
    },
    {
      name: 'core-imports-nothing-above-core',
      severity: 'error',
      from: { path: '^core/' },
      to: { path: `^${OURS}/`, pathNot: '^(core|platform)/' },
    },
    ...coreLayerRules,
    {
      name: 'platform-imports-only-platform',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: `^${OURS}/`, pathNot: '^platform/' },
    },
    {
      name: 'render-imports-only-platform-core-render',
      severity: 'error',
      from: { path: '^render/' },
      to: { path: `^${OURS}/`, pathNot: '^(platform|core|render)/' },
    },
    {
      name: 'app-imported-only-by-tools',
      comment:
        'app is the entry; only the end-to-end tests, the benchmarks and the scripts reach it.',
      severity: 'error',
      from: { path: `^${OURS}/`, pathNot: '^(app|e2e|bench|scripts|test-support)/' },
      to: { path: '^app/' },
    },
    {
      name: 'folders-through-their-index',
      comment: 'Outside core, a file of another folder is reached through that folder’s index.ts.',
      severity: 'error',
      from: { path: `^((${OUTSIDE_CORE.slice(1, -1)})/[^/]+)/` },
      // a sub-folder may use the files directly in its own top-level folder (platform/logger.ts …)
      to: { path: `^${OURS}/`, pathNot: ['^$1/', '^$2/[^/]+$', '/index\\.tsx?$'] },
    },
    {
      name: 'folders-through-their-index-from-top-level-files',
      comment: 'The same for the files directly in a top-level folder (platform/, scripts/ …).',
      severity: 'error',
      from: { path: `^${OUTSIDE_CORE}/[^/]+$` },
      to: { path: `^${OURS}/`, pathNot: ['^$1/[^/]+$', '/index\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|coverage)/|^\\.' },
    babelConfig: { fileName: '.babelrc.deps.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      mainFields: ['module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
