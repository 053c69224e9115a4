// Nimbo's membership back end as the registry knows it from the start; the body loads when the type is
// first used.
import { TriggerActionIdentifier } from '../../../core/registry';
import { lazyIntegration, namedInputs, type MemberRegistration } from '../../kit';

export const NIMBO_MEMBERSHIP = 'NimboMembership';
/** The device key of the shopper's last membership status. */
export const NIMBO_MEMBERSHIP_KEY = 'nimboMembership';

export const nimboMembershipRegistration: MemberRegistration = {
  type: NIMBO_MEMBERSHIP,
  listing: { name: 'Nimbo Membership', description: 'Member-only products and the order window' },
  config: {
    // the merchant's back end: set in the editor, no test host stands in for it
    apiBaseUrl: '',
    queryRunner: 'queryrunner',
    // the shopper's sign-in, whose customer access token tells the back end who asks
    shopifyDS: '{{shopify}}',
    selectedMemberOnlyProduct: '',
    chooseMemberOnlyProduct: TriggerActionIdentifier,
    syncNimboMembershipStatus: TriggerActionIdentifier,
    clearNimboMembershipState: TriggerActionIdentifier,
    nimboMembership: '',
  },
  actions: {
    chooseMemberOnlyProduct: namedInputs(['selectedMemberOnlyProduct']),
    syncNimboMembershipStatus: namedInputs(['platformUserId']),
    clearNimboMembershipState: {},
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
    ],
  },
};

export const nimboMembershipMember = lazyIntegration(nimboMembershipRegistration, () =>
  import('./nimboMembership').then((body) => body.default),
);
