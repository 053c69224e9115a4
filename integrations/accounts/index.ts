// The account, community, review and loyalty members of the integration family.
export { korvaneMFAuth, korvaneMFAuthentication } from './korvaneMFAuth';
