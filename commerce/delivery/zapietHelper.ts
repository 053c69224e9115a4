// The pickup and delivery plugin: the shopper's choice of how an order reaches them (store pickup,
// local delivery or shipping) and what follows from it (pickup location, the delivery location found
// for an address, dates and time slots), kept in its model. Its actions send their requests through
// the HTTP client of the Zapiet data source "zapiet" and write each answer themselves. Its registration
// (index.ts, from zapietFace.ts) loads this body when an action first runs.
import type { Dispatch } from 'redux';
import { failureLogText, logger } from '../../platform';
import { readField, type Selector } from '../../core/records';
import type { PluginAction, PluginAppModelView } from '../../core/registry';
import type { RestQueryRunner, RestResponse } from '../../datasources/framework';
import { path } from '../../integrations/kit';
import { checkedAnswer } from '../../integrations/kit/queries';
import { dispatchActionWrite, readKey } from '../pageState';

import { ZAPIET_DATASOURCE_ID, ZAPIET_HELPER, type ZapietActionFunctions } from './zapietFace';

type AnyMap = Record<string, any>;

export class ZapietDatasourceMissingError extends Error {
  constructor() {
    super(`No Zapiet data source with the id "${ZAPIET_DATASOURCE_ID}"`);
    this.name = 'ZapietDatasourceMissingError';
  }
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Whether a value can stand as a segment of a request's path: a number, or a text that is not blank. */
export function isPathValue(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

const isRecord = (value: unknown): value is AnyMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a delivery-location answer writes: the error when it names one; the location found when it is
 * a record with an id; otherwise a failed search with no error to show (an answer that is no
 * location, or no answer at all).
 */
export function deliveryLocationOutcome(
  answer: unknown,
): { failed: true; error: unknown } | { failed: false; location: unknown } {
  const error = readField(answer, 'error');
  const hasError =
    isPresent(error) && error !== '' && !(Array.isArray(error) && error.length === 0);
  if (hasError) return { failed: true, error };
  if (!isRecord(answer) || !isPathValue(answer.id)) return { failed: true, error: '' };
  return { failed: false, location: answer };
}

type Params = Record<string, any>;

export class ZapietHelperActions {
  /**
   * Posts to the path (with the shop) through the "zapiet" data source's client; an answer that is not
   * the service's JSON (a web page, no body, malformed JSON) is a failed request.
   */
  static async queryExecutor(
    stageModel: PluginAppModelView | undefined,
    method: string,
    requestPath: string,
    body: AnyMap,
  ): Promise<RestResponse> {
    const model = stageModel?.getPluginModel('', ZAPIET_DATASOURCE_ID);
    const runner = readField(model, 'queryRunner') as RestQueryRunner | undefined;
    if (!runner || typeof runner.runQuery !== 'function') throw new ZapietDatasourceMissingError();
    const shop = readField(model, 'shop');
    return checkedAnswer(
      await runner.runQuery(method, `${requestPath}${path`?shop=${shop}`}`, { ...body }, {}),
    );
  }

  /**
   * Sends the request; a failure is logged and clears the loading flags the action set, and the
   * action ends there (no answer). A request whose path would miss one of its values (`pathValues`:
   * an id or a date that is empty) is not sent and ends the same way.
   */
  private async send(
    dispatch: Dispatch,
    selector: Selector,
    stageModel: PluginAppModelView | undefined,
    what: string,
    requestPath: string,
    body: AnyMap,
    loadingFlags: string[] = [],
    pathValues: unknown[] = [],
  ): Promise<{ data: unknown } | undefined> {
    try {
      if (!pathValues.every(isPathValue)) {
        throw new Error(`${what} needs a location and a date it was not given`);
      }
      return await ZapietHelperActions.queryExecutor(stageModel, 'post', requestPath, body);
    } catch (error) {
      logger.warn(`${ZAPIET_HELPER} ${what}: ${failureLogText(error)}`);
      if (loadingFlags.length > 0) {
        dispatchActionWrite(
          dispatch,
          selector,
          Object.fromEntries(loadingFlags.map((flag) => [flag, false])),
        );
      }
      return undefined;
    }
  }

  getStorePickupLocations: PluginAction = async (dispatch, _c, _m, selector, params, _a, stage) => {
    const answer = await this.send(
      dispatch,
      selector,
      stage,
      'getStorePickupLocations',
      '/pickup/locations/',
      params ?? {},
    );
    if (!answer) return;
    dispatchActionWrite(dispatch, selector, {
      storepickUpLocations: readField(answer.data, 'locations'),
    });
  };

  getStorePickupDates: PluginAction = async (
    dispatch,
    config,
    model,
    selector,
    params,
    appConfig,
    stage,
  ) => {
    const { locationId, shoppingCart } = (params ?? {}) as Params;
    const selected = readKey<AnyMap>(model, 'selectedPickupLocation');
    dispatchActionWrite(dispatch, selector, { getStorePickupDatesLoading: true });
    const answer = await this.send(
      dispatch,
      selector,
      stage,
      'getStorePickupDates',
      path`/pickup/locations/${locationId}/calendar`,
      { locationId, shoppingCart },
      ['getStorePickupDatesLoading'],
      [locationId],
    );
    if (!answer) return;
    dispatchActionWrite(dispatch, selector, {
      getStorePickupDatesLoading: false,
      storePickupDates: answer.data,
    });
    void this.getStorePickupTimes(
      dispatch,
      config,
      model,
      selector,
      { date: readField(answer.data, 'minDate'), locationId: readField(selected, 'id') },
      appConfig,
      stage,
    );
  };

  /**
   * The time slots of one day at a location (`date`, `locationId`) under `locations`, written to
   * `timesKey` with `loadingFlag` on while they load.
   */
  private timesAction(
    what: string,
    locations: string,
    loadingFlag: string,
    timesKey: string,
  ): PluginAction {
    return async (dispatch, _c, _m, selector, params, _a, stage) => {
      const { date, locationId } = (params ?? {}) as Params;
      dispatchActionWrite(dispatch, selector, { [loadingFlag]: true });
      const answer = await this.send(
        dispatch,
        selector,
        stage,
        what,
        `${locations}${path`/${locationId}/calendar/${date}`}`,
        { date, locationId },
        [loadingFlag],
        [locationId, date],
      );
      if (!answer) return;
      dispatchActionWrite(dispatch, selector, { [timesKey]: answer.data });
      dispatchActionWrite(dispatch, selector, { [loadingFlag]: false });
    };
  }

  getStorePickupTimes = this.timesAction(
    'getStorePickupTimes',
    '/pickup/locations',
    'getStorePickupTimesLoading',
    'storePickupTimes',
  );

  getShippingDates: PluginAction = async (dispatch, _c, _m, selector, params, _a, stage) => {
    const { shoppingCart } = (params ?? {}) as Params;
    const answer = await this.send(
      dispatch,
      selector,
      stage,
      'getShippingDates',
      '/shipping/calendar',
      { shoppingCart },
    );
    if (!answer) return;
    dispatchActionWrite(dispatch, selector, { shippingDates: answer.data });
  };

  getLocalDeliveryLocations: PluginAction = async (
    dispatch,
    config,
    model,
    selector,
    params,
    appConfig,
    stage,
  ) => {
    const { shoppingCart, geoSearchQuery } = (params ?? {}) as Params;
    const answer = await this.send(
      dispatch,
      selector,
      stage,
      'getLocalDeliveryLocations',
      '/delivery/locations',
      { shoppingCart, geoSearchQuery },
    );
    // a search that got no answer found no location: the last one found was for another address
    const outcome = deliveryLocationOutcome(answer?.data);
    if (outcome.failed) {
      dispatchActionWrite(dispatch, selector, { selectedLocalDeliveryLocation: '' });
      dispatchActionWrite(dispatch, selector, {
        localDeliveryLocations: outcome.error,
        locationSeachFailed: true,
      });
      return;
    }
    dispatchActionWrite(dispatch, selector, {
      localDeliveryLocations: outcome.location,
      locationSeachFailed: false,
    });
    dispatchActionWrite(dispatch, selector, { selectedLocalDeliveryLocation: outcome.location });
    void this.getLocalDeliveryDates(
      dispatch,
      config,
      model,
      selector,
      { locationId: readField(outcome.location, 'id'), shoppingCart },
      appConfig,
      stage,
    );
  };

  getLocalDeliveryDates: PluginAction = async (
    dispatch,
    config,
    model,
    selector,
    params,
    appConfig,
    stage,
  ) => {
    const { locationId, shoppingCart } = (params ?? {}) as Params;
    dispatchActionWrite(dispatch, selector, { localDeliveryDatesLoading: true });
    const answer = await this.send(
      dispatch,
      selector,
      stage,
      'getLocalDeliveryDates',
      path`/delivery/locations/${locationId}/calendar`,
      { locationId, shoppingCart },
      ['localDeliveryDatesLoading'],
      [locationId],
    );
    if (!answer) return;
    dispatchActionWrite(dispatch, selector, { localDeliveryDates: answer.data });
    void this.getLocalDeliveryTimes(
      dispatch,
      config,
      model,
      selector,
      { date: readField(answer.data, 'minDate'), locationId },
      appConfig,
      stage,
    );
    dispatchActionWrite(dispatch, selector, { localDeliveryDatesLoading: false });
  };

  getLocalDeliveryTimes = this.timesAction(
    'getLocalDeliveryTimes',
    '/delivery/locations',
    'getLocalDeliveryTimesLoading',
    'localDeliveryTimes',
  );
}

export const zapietHelperActions = new ZapietHelperActions();

/** A setter action: writes its parameter when given; `orEmpty` writes the empty text otherwise. */
const setter =
  (key: string, orEmpty = false): PluginAction =>
  (dispatch, _config, _model, selector, params) => {
    const value = (params ?? {})[key];
    if (isPresent(value)) dispatchActionWrite(dispatch, selector, { [key]: value });
    else if (orEmpty) dispatchActionWrite(dispatch, selector, { [key]: '' });
  };

/** The functions of the action slots (zapietFace.ts has their parameters). */
export const zapietActionFunctions: ZapietActionFunctions = {
  setOptedDeliveryMethod: setter('optedDeliveryMethod'),
  setSelectedPickupLocation: setter('selectedPickupLocation'),
  setSelectedLocalDeliveryLocation: setter('selectedLocalDeliveryLocation'),
  setSelectedHours: setter('selectedHours'),
  setSelectedTime: setter('selectedTime', true),
  getStorePickupLocations: zapietHelperActions.getStorePickupLocations,
  getStorePickupDates: zapietHelperActions.getStorePickupDates,
  getStorePickupTimes: zapietHelperActions.getStorePickupTimes,
  getShippingDates: zapietHelperActions.getShippingDates,
  getLocalDeliveryLocations: zapietHelperActions.getLocalDeliveryLocations,
  getLocalDeliveryDates: zapietHelperActions.getLocalDeliveryDates,
  getLocalDeliveryTimes: zapietHelperActions.getLocalDeliveryTimes,
};
