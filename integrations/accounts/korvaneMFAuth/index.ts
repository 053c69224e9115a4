export * from './phoneSignInRules';
export * from './korvaneMFAuth';
