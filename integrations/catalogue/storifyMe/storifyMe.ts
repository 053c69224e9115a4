// The StorifyMe story service's credentials, kept for the bindings of configured pages. No queries.
import { defineIntegration } from '../../kit';
import { storifyMeRegistration } from './registration';

export { STORIFY_ME_TYPE } from './registration';

export const storifyMe = defineIntegration(storifyMeRegistration, { queries: {} });
