// The start hands the editor host the reading of the link prefixes; the build-manager client behind it
// (buildManagerApi.ts) loads when first asked, so this index re-exports none of it.
export { getLinkingPrefixesInDevAndWeb } from './linkingPrefixes';
