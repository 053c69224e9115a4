// The GraphQL parser, in a chunk of its own. The web build's documents are parsed as the app is
// built, so the browser loads it only for a document that is read from its text.
export { gql } from '@apollo/client/core/index.js';
