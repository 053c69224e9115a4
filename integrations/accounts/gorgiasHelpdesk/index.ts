export * from './gorgiasHelpdesk';
export { default } from './gorgiasHelpdesk';
