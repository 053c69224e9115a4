// The customers of the local Halvoria store, shared by its Storefront API and its Customer Account
// API: who they are, their addresses, orders and metafields, and the Storefront customer access tokens
// issued for them (which the cart accepts as buyer identity).
import { randomBytes } from 'node:crypto';

/**
 * The required texts are plain strings, so a blank one is held as an empty string, while the
 * optional ones may be null. The Storefront view turns both into null.
 */
export interface StoreAddress {
  id: string;
  firstName: string;
  lastName: string;
  company?: string | null;
  address1: string;
  address2?: string | null;
  city: string;
  province?: string | null;
  zoneCode?: string | null;
  country: string;
  territoryCode: string;
  zip: string;
  phone?: string | null;
}

export interface StoreOrderLine {
  variantId: string;
  quantity: number;
  /** how many of the line were sent */
  fulfilled?: number;
}

export interface StoreOrder {
  id: string;
  number: number;
  processedAt: string;
  /**
   * The Storefront view passes this through as it stands, and the value PARTIALLY_REFUNDED also
   * makes it report a refund.
   */
  financialStatus: string;
  lines: StoreOrderLine[];
  /**
   * The id of an entry in the same customer's `addresses`. The order holds no copy of the address,
   * so the id may stop resolving once that entry is deleted.
   */
  shippingAddressId?: string;
  /** a discount code applied to every line, with its share */
  discount?: { code: string; percentage: number };
  shippingAmount?: string;
}

export interface StoreMetafield {
  namespace: string;
  key: string;
  value: string;
  type: string;
  createdAt: string;
  updatedAt: string;
}

export interface StoreCustomer {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phone?: string | null;
  password: string;
  acceptsMarketing: boolean;
  tags: string[];
  createdAt: string;
  addresses: StoreAddress[];
  /**
   * Must name an entry of `addresses`. Whoever removes that entry has to move or clear this id as
   * well.
   */
  defaultAddressId?: string;
  orders: StoreOrder[];
  metafields: StoreMetafield[];
  /** An invited customer's activation token: it cannot sign in before it activates its account. */
  activationToken?: string | null;
}

export interface StorefrontCustomerToken {
  accessToken: string;
  /**
   * An ISO 8601 text for the client. The directory keeps the same moment as a number of
   * milliseconds.
   */
  expiresAt: string;
}

const HOUR_MS = 60 * 60 * 1000;

/** Halvoria's test customer: two addresses and three orders. */
export function halvoriaTestCustomers(): StoreCustomer[] {
  const home: StoreAddress = {
    id: 'gid://shopify/CustomerAddress/5001',
    firstName: 'Mara',
    lastName: 'Quill',
    company: null,
    address1: '12 Fennel Row',
    address2: 'Flat 3',
    city: 'Bristol',
    province: null,
    zoneCode: null,
    country: 'United Kingdom',
    territoryCode: 'GB',
    zip: 'BS1 4DJ',
    phone: '+447700900123',
  };
  const studio: StoreAddress = {
    id: 'gid://shopify/CustomerAddress/5002',
    firstName: 'Mara',
    lastName: 'Quill',
    company: 'Quill Studio',
    address1: '4 Rue des Lilas',
    address2: null,
    city: 'Lyon',
    province: 'Rhône',
    zoneCode: '69',
    country: 'France',
    territoryCode: 'FR',
    zip: '69001',
    phone: null,
  };
  return [
    {
      id: 'gid://shopify/Customer/7001',
      firstName: 'Mara',
      lastName: 'Quill',
      email: 'mara@halvoria.test',
      phone: '+447700900123',
      password: 'linen-and-oak',
      acceptsMarketing: true,
      tags: ['newsletter'],
      createdAt: '2026-02-14T10:00:00Z',
      addresses: [home, studio],
      defaultAddressId: home.id,
      metafields: [],
      orders: [
        {
          id: 'gid://shopify/Order/9001',
          number: 1001,
          processedAt: '2026-09-02T12:00:00Z',
          financialStatus: 'PAID',
          lines: [
            { variantId: 'gid://shopify/ProductVariant/10011', quantity: 1, fulfilled: 1 },
            { variantId: 'gid://shopify/ProductVariant/10012', quantity: 2, fulfilled: 2 },
          ],
          shippingAddressId: home.id,
          shippingAmount: '4.95',
        },
        {
          id: 'gid://shopify/Order/9002',
          number: 1002,
          processedAt: '2026-10-11T09:30:00Z',
          financialStatus: 'PARTIALLY_REFUNDED',
          lines: [{ variantId: 'gid://shopify/ProductVariant/10013', quantity: 1 }],
          shippingAddressId: studio.id,
          discount: { code: 'HALVORIA10', percentage: 10 },
          shippingAmount: '0.00',
        },
        {
          id: 'gid://shopify/Order/9003',
          number: 1003,
          processedAt: '2026-11-20T16:45:00Z',
          financialStatus: 'PENDING',
          lines: [{ variantId: 'gid://shopify/ProductVariant/10011', quantity: 3 }],
          shippingAddressId: home.id,
          shippingAmount: '4.95',
        },
      ],
    },
  ];
}

/** The customers of one store run, and the Storefront tokens issued for them. */
export class CustomerDirectory {
  /**
   * Only the reference is readonly: sign-up pushes onto this array and the mutations change its
   * customers in place, so every user of the directory sees the change at once.
   */
  readonly customers: StoreCustomer[];
  /**
   * Keyed by the token itself. The entry holds the customer's id, not the customer, so each lookup
   * reads the directory's current record.
   */
  private readonly storefrontTokens = new Map<string, { customerId: string; expiresAt: number }>();
  /**
   * One counter serves every kind of id, so two kinds do not share a number either.
   */
  private nextId = 1;

  /**
   * The clock is a parameter so that a test can move time forward and see tokens expire without
   * waiting.
   */
  constructor(
    customers: StoreCustomer[] = halvoriaTestCustomers(),
    private readonly now: () => number = () => Date.now(),
  ) {
    // A deep copy, so sign-ups, address edits and metafield writes in this directory do not reach
    // the objects the caller passed in.
    this.customers = structuredClone(customers);
  }

  /**
   * A null or undefined id equals no customer's id and so gives undefined.
   */
  byId(id: string | null | undefined): StoreCustomer | undefined {
    return this.customers.find((customer) => customer.id === id);
  }

  byEmail(email: string | null | undefined): StoreCustomer | undefined {
    const wanted = (email ?? '').trim().toLowerCase();
    return this.customers.find((customer) => customer.email.toLowerCase() === wanted);
  }

  /** A new id of the kind given ("CustomerAddress" …), unique in this run. */
  newId(kind: string): string {
    return `gid://shopify/${kind}/hlv-${this.nextId++}`;
  }

  /**
   * Does not check that the customer exists. An id nobody has yields a token that later resolves
   * to undefined.
   */
  issueStorefrontToken(customerId: string, lifetimeMs = 24 * HOUR_MS): StorefrontCustomerToken {
    // 16 random bytes become 32 hexadecimal characters.
    const accessToken = randomBytes(16).toString('hex');
    const expiresAt = this.now() + lifetimeMs;
    this.storefrontTokens.set(accessToken, { customerId, expiresAt });
    return { accessToken, expiresAt: new Date(expiresAt).toISOString() };
  }

  /** The customer a Storefront token names, while it has not expired. */
  customerForStorefrontToken(token: unknown): StoreCustomer | undefined {
    // The token comes straight from a request and may be missing or of another type.
    if (typeof token !== 'string') return undefined;
    const entry = this.storefrontTokens.get(token);
    // The end is exclusive: a token issued at 0 with a lifetime of 1000 ms works at 999 and is
    // refused at 1000.
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    return this.byId(entry.customerId);
  }

  /**
   * An unknown token is ignored, so revoking twice does no harm.
   */
  revokeStorefrontToken(token: string): void {
    this.storefrontTokens.delete(token);
  }

  /** Ends every Storefront session of the customer (its password changed). */
  revokeStorefrontTokensOf(customerId: string): void {
    // A Map allows the current entry to be deleted during iteration, so no copy of the keys is
    // needed.
    for (const [token, entry] of this.storefrontTokens) {
      if (entry.customerId === customerId) this.storefrontTokens.delete(token);
    }
  }

  /**
   * Namespace and key must both match exactly, including letter case.
   */
  metafield(customer: StoreCustomer, namespace: string, key: string): StoreMetafield | undefined {
    return customer.metafields.find((entry) => entry.namespace === namespace && entry.key === key);
  }

  /**
   * Updates the entry with this namespace and key or adds one, which keeps the pair unique per
   * customer. It returns the stored object itself, so a change to the result changes the customer.
   */
  setMetafield(
    customer: StoreCustomer,
    entry: { namespace: string; key: string; value: string; type?: string | null },
  ): StoreMetafield {
    // Read once, so a new entry has equal creation and update times.
    const stamp = new Date(this.now()).toISOString();
    const existing = this.metafield(customer, entry.namespace, entry.key);
    // An existing entry keeps its type and creation time; only the value and the update time
    // change.
    if (existing) {
      existing.value = entry.value;
      existing.updatedAt = stamp;
      return existing;
    }
    const created: StoreMetafield = {
      namespace: entry.namespace,
      key: entry.key,
      value: entry.value,
      type: entry.type ?? 'single_line_text_field',
      createdAt: stamp,
      updatedAt: stamp,
    };
    customer.metafields.push(created);
    return created;
  }

  /**
   * Tells whether an entry was removed, by comparing lengths. The customer gets a new array, so a
   * reference to the old one still shows the deleted entry.
   */
  deleteMetafield(customer: StoreCustomer, namespace: string, key: string): boolean {
    const before = customer.metafields.length;
    customer.metafields = customer.metafields.filter(
      (entry) => !(entry.namespace === namespace && entry.key === key),
    );
    return customer.metafields.length < before;
  }
}
