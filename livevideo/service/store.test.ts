/*
 * Exercises how a session id is made and kept, how an event record is put together from it, and
 * how a product link is shared. Storage, device details, platform and share sheet are swapped for
 * in-memory fakes through module-wide setters, so a test that sets one has to put it back before
 * the next test runs. The session tests go through freshly created stores, which share nothing but
 * the key-value storage. The record tests first feed fixed facts to the builder, then let the same
 * facts be gathered from a store and the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore, setPlatformOS } from '../../platform';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createFakeShareService, setShareService } from '../../platform/share';
import { spyOnLogger } from '../../test-support/logged-arguments';
import { logger } from '../../platform';
import { UUID_STORE_ID } from './constants';
import { buildEventRecord, generateEventData, shareProductUrl } from './eventRecord';
import { createVexiloFeedsStore, generateUUid } from './store';

/**
 * Checks the shape alone: any hexadecimal digit may stand in any place, so no version or variant
 * digit is demanded.
 */
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('generateUUid', () => {
  it('has the 8-4-4-4-12 form of lower-case hexadecimal digits from the crypto source', () => {
    // The spy still calls through, so the ids below come from real random bytes.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    // A set drops duplicates, so a size of 50 further down means that no two of the 50 ids were
    // equal.
    const ids = new Set(Array.from({ length: 50 }, () => generateUUid()));
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    for (const id of ids) expect(id).toMatch(UUID_FORM);
    expect(ids.size).toBe(50);
  });

  it('takes each digit from the low bits of one random byte', () => {
    // The bytes run 0xf0, 0xf1 up to 0xff and then start over. Masking with 0x0f drops the high f
    // and leaves 0 to f twice, which fills the 32 digits; the dashes use up no byte.
    const id = generateUUid((bytes) => bytes.map((_, i) => 0xf0 + (i % 16)));
    expect(id).toBe('01234567-89ab-cdef-0123-456789abcdef');
  });
});

describe('the session id', () => {
  // One storage serves the whole group, so its entries and its failure are cleared before each
  // test; an id left behind would otherwise be read back as the stored one.
  const storage = createMemoryKeyValueStore();
  beforeEach(() => {
    storage.entries.clear();
    storage.failWith(null);
    setKeyValueStore(storage);
  });
  afterEach(() => setKeyValueStore(null));

  it('is made once, stored under its own key and read back', async () => {
    const store = createVexiloFeedsStore();
    const first = await store.getOrSetUUID();
    expect(first).toMatch(UUID_FORM);
    expect(storage.entries.get(UUID_STORE_ID)).toBe(first);
    // A second store holds nothing of the first in memory, so the equal id can only have come from
    // the storage.
    expect(await createVexiloFeedsStore().getOrSetUUID()).toBe(first);
  });

  it('keeps an id already stored', async () => {
    storage.entries.set(UUID_STORE_ID, 'stored-id');
    expect(await createVexiloFeedsStore().getOrSetUUID()).toBe('stored-id');
  });

  it('yields nothing and stores nothing when the storage fails', async () => {
    storage.failWith(new Error('disk gone'));
    const store = createVexiloFeedsStore();
    // The store catches the storage error itself and resolves to undefined, so sending an event
    // does not fail with it.
    await expect(store.getOrSetUUID()).resolves.toBeUndefined();
    const record = await generateEventData(store, { event: 'VIEW' });
    // The round trip through JSON matters: stringify drops a key whose value is undefined, and the
    // sent text is what has to lack the session id.
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('session_id');
    storage.failWith(null);
    expect(storage.entries.has(UUID_STORE_ID)).toBe(false);
  });
});

describe('the event record', () => {
  // Fixed facts let the builder be tested without storage, device or clock.
  const facts = {
    sessionId: 'sid',
    companyName: 'Halvoria',
    brandId: 'brand-1',
    os: 'android',
    appName: 'Halvoria',
    deviceBrand: 'Google',
    expiry: 42,
  };

  it('has the defaults in order, with the caller fields laid over them', () => {
    const record = buildEventRecord(facts, {
      event: 'PLAY',
      widget_uuid: 'w-1',
      product_id: 'p-9',
    });
    // Comparing key lists makes the order count. A field laid over a default keeps the default's
    // place, as product_id and widget_uuid do, while event has no default and so comes last.
    expect(Object.keys(record)).toEqual([
      'session_id',
      'user_id',
      'company_name',
      'company_id',
      'user_agent',
      'data',
      'os',
      'device',
      'expiry',
      'shoppable_feed_id',
      'shoppable_feed_uuid',
      'product_url',
      'product_mrp',
      'product_id',
      'store_product_id',
      'widget_uuid',
      'browser',
      'page_url',
      'event',
    ]);
    expect(record).toMatchObject({
      session_id: 'sid',
      user_id: '',
      company_name: 'Halvoria',
      company_id: 'brand-1',
      user_agent: 'vexilo-feeds-rn android Halvoria',
      data: { version: '2.5.5', name: 'vexilo-feeds-rn' },
      device: 'Google',
      expiry: 42,
      product_id: 'p-9',
      widget_uuid: 'w-1',
      event: 'PLAY',
    });
  });

  it('leaves out of the JSON a caller field that holds no value', () => {
    // An explicit undefined replaces the default null and then vanishes from the JSON. With no
    // caller field at all, the null stays and is sent, as the next check shows.
    const sent = JSON.parse(JSON.stringify(buildEventRecord(facts, { widget_uuid: undefined })));
    expect(sent).not.toHaveProperty('widget_uuid');
    expect(JSON.parse(JSON.stringify(buildEventRecord(facts)))).toHaveProperty('widget_uuid', null);
  });

  it('is built from the store, the device and an expiry 15 days ahead', async () => {
    setKeyValueStore(createMemoryKeyValueStore({ [UUID_STORE_ID]: 'kept-id' }));
    setDeviceInfo(
      createFakeDeviceInfo({ getApplicationName: 'Halvoria Shop', getManufacturer: 'Apple' }),
    );
    setPlatformOS('ios');
    try {
      // A fixed clock makes the expiry exact: 15 days of 86,400,000 ms are 1,296,000,000, added to
      // 1,000.
      const store = createVexiloFeedsStore({ now: () => 1_000 });
      store.setBrandId('brand-7');
      store.setCompanyName('Halvoria');
      expect(await generateEventData(store, { event: 'VIEW' })).toMatchObject({
        session_id: 'kept-id',
        company_id: 'brand-7',
        company_name: 'Halvoria',
        user_agent: 'vexilo-feeds-rn ios Halvoria Shop',
        os: 'ios',
        device: 'Apple',
        expiry: 1_000 + 1_296_000_000,
        event: 'VIEW',
      });
    } finally {
      // Runs even when an expectation above fails, so these fakes do not reach the tests that
      // follow.
      setKeyValueStore(null);
      setDeviceInfo(null);
      setPlatformOS('web');
    }
  });
});

describe('shareProductUrl', () => {
  afterEach(() => {
    setShareService(null);
    vi.restoreAllMocks();
  });

  const LINK = 'https://shop.example/products/p';
  it.each([
    ['with the title', 'Linen Throw', [{ message: LINK, url: LINK, title: 'Linen Throw' }]],
    ['without a title', undefined, [{ message: LINK, url: LINK }]],
  ])('opens the share sheet with the URL as message and link, %s', async (_l, title, shared) => {
    // The fake records the arguments of each call, so a list holding one entry also proves that
    // the sheet was opened just once.
    const share = createFakeShareService();
    setShareService(share);
    await shareProductUrl(LINK, title);
    expect(share.callsOf('share')).toEqual([shared]);
  });

  it('passes an address that is not http(s) as message only', async () => {
    const share = createFakeShareService();
    setShareService(share);
    await shareProductUrl('javascript:alert(1)', 'Tote');
    // The address still reaches the user as text, but no url field goes with it.
    expect(share.callsOf('share')).toEqual([[{ message: 'javascript:alert(1)', title: 'Tote' }]]);
  });

  it('logs a failure and still resolves', async () => {
    spyOnLogger();
    // With true the fake's share fails, and the warning below carries the error's message text,
    // not the error object.
    setShareService(createFakeShareService(true));
    await expect(shareProductUrl('https://shop.example/p')).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalledWith('Error sharing:', 'share failed');
  });
});
