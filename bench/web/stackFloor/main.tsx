// The stack floor app: the libraries the shipped first screen runs, and its one text.
import { makeApolloClient, readyAtOnce, runFloorApp } from './floorApp';

// made at start, as the shipped app makes its client before its first query
export const apolloClient = makeApolloClient('/graphql.json');

runFloorApp({ name: 'StackFloor', start: readyAtOnce });
