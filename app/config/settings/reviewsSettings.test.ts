/*
 * Checks the reading of the review service's address from build variables and its laying over the
 * data source "reviews". The second part works on one shared configuration that already holds an
 * address.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig } from '../../../core/records';
import { fromJS, Map as ImmutableMap } from 'immutable';
import { reviewsApiUrlFromEnv, withReviewsSettings } from './reviewsSettings';

describe('the review service of a build', () => {
  it.each([
    [{}, null],
    [{ VITE_REVIEWS_API_URL: '  ' }, null],
    [{ VITE_REVIEWS_API_URL: 7 }, null],
    [{ VITE_REVIEWS_API_URL: ' http://127.0.0.1:9/v1 ' }, 'http://127.0.0.1:9/v1'],
  ])('%j gives %j', (env, url) => {
    // Blank text trims to '' and a number counts as '', and `|| null` turns both into null.
    expect(reviewsApiUrlFromEnv(env)).toBe(url);
  });

  const reviews = new PluginConfig({
    id: 'reviews',
    type: 'datasource',
    subtype: 'okendoReviews',
    config: fromJS({ apiBaseUrl: 'https://api.okendo.io/v1', okendoUserId: 's' }) as ImmutableMap<
      string,
      unknown
    >,
  });
  const config = new AppConfig().addPlugin('reviews', reviews);

  it('lays the address over the data source, and keeps its other settings', () => {
    const laid = withReviewsSettings(config, 'http://127.0.0.1:9/v1');
    // Comparing the whole config shows that the old address is replaced and that no key is lost or
    // added.
    expect(laid.getPlugin('reviews')?.get('config').toJS()).toEqual({
      apiBaseUrl: 'http://127.0.0.1:9/v1',
      okendoUserId: 's',
    });
  });

  it.each([
    ['no address', config, null],
    ['no data source', new AppConfig(), 'http://127.0.0.1:9/v1'],
  ])('leaves the configuration as it is with %s', (_what, given, url) => {
    // Identity is checked, so a rebuilt but equal configuration would fail.
    expect(withReviewsSettings(given, url)).toBe(given);
  });
});
