// The loyalty programme the shipped app's Account tab talks to: the platform's proxy to LoyaltyLion
// under "/loyalty-lion-proxy", on one local service double. It answers a shopper's standing by e-mail
// only for the app's own id and a request that carries the shopper's customer access token.
import { startServiceDouble, type DoubleRequest, type ServiceDouble } from '../service-double';

export const LOYALTY_LION_PROXY = '/loyalty-lion-proxy';
/** The app's id on the platform, as the shipped configuration names it. */
export const HALVORIA_LOYALTY_APP_ID = 'halvoria';

/** E-mail addresses starting so get a failed answer, as from a programme that is down. */
export const UNAVAILABLE_PREFIX = 'offline.';

export interface LoyaltyMember {
  email: string;
  merchantId: string;
  pointsApproved: number;
  pointsPending: number;
  pointsSpent: number;
  tier: string;
}

/** The members of Halvoria Rewards: the local store's test customer among them. */
export const LOYALTY_MEMBERS: readonly LoyaltyMember[] = [
  {
    email: 'mara@halvoria.test',
    merchantId: '7019',
    pointsApproved: 1240,
    pointsPending: 60,
    pointsSpent: 300,
    tier: 'Oak',
  },
];

const customerOf = (member: LoyaltyMember) => ({
  id: Number(member.merchantId) + 100_000,
  merchant_id: member.merchantId,
  email: member.email,
  points_approved: member.pointsApproved,
  points_pending: member.pointsPending,
  points_spent: member.pointsSpent,
  loyalty_tier_membership: { tier: { name: member.tier } },
});

function customersAnswer(request: DoubleRequest, members: readonly LoyaltyMember[]) {
  if (request.headers['x-shopify-app-id'] !== HALVORIA_LOYALTY_APP_ID) {
    return { status: 403, body: { message: 'Unknown app' } };
  }
  if (!request.headers['x-shopify-customer-access-token']) {
    return { status: 401, body: { message: 'A signed-in shopper is needed' } };
  }
  const email = new URL(request.url, 'http://double').searchParams.get('email') ?? '';
  // a shopper the programme cannot answer for just now
  if (email.startsWith(UNAVAILABLE_PREFIX)) {
    return { status: 503, body: { message: 'The loyalty programme is unavailable' } };
  }
  const found = members.filter((member) => member.email === email.toLowerCase());
  return { body: { customers: found.map(customerOf) } };
}

/** The double; its origin followed by `LOYALTY_LION_PROXY` is the proxy's base address. */
export function startLoyaltyServices(
  members: readonly LoyaltyMember[] = LOYALTY_MEMBERS,
): Promise<ServiceDouble> {
  return startServiceDouble([
    {
      method: 'GET',
      path: `${LOYALTY_LION_PROXY}/customers`,
      answer: (request) => customersAnswer(request, members),
    },
  ]);
}
