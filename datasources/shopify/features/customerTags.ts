// Tags of the signed-in customer, added and removed through the platform's shop-manager service. The
// three flags tell a page where the request stands: loading, then completed (whatever the outcome)
// until cleared.
import { failureLogText, logger } from '../../../platform';
import type { Selector } from '../../../core/records';
import { apiPath } from '../../../core/services';
import type { ToastShowOptions } from '../../../render/ui';
import {
  makeRestQueryRunner,
  showToastOnceLoaded,
  type ActionDispatch,
  type ActionParams,
  type DatasourceAction,
  type RestQueryRunner,
} from '../../framework';
import { read, toPlain } from '../responseProcessing';
import { modelValuesUpdate } from '../modelWrites';

type Dispatch = ActionDispatch;

export const INVALID_TAGS_MESSAGE = 'Please a provide a valid list of tags';
const TOAST = { placement: 'bottom' as const, duration: 2000, style: { marginBottom: 80 } };
const CUSTOMER_GID_PREFIX = /^gid:\/\/shopify\/Customer\/(\d+)/;

/** The number of a Shopify customer id ("gid://shopify/Customer/123" gives "123"); other ids as text. */
export function resolveNumericCustomerId(customerId: unknown): string {
  // A null or undefined id becomes the empty text here, not "null" or "undefined".
  const text = String(customerId ?? '');
  return CUSTOMER_GID_PREFIX.exec(text)?.[1] ?? text;
}

/** Whether the tags parameter names no tag: absent, the empty text or an empty list. */
export function noTags(tags: unknown): boolean {
  return (
    tags === undefined || tags === null || tags === '' || (Array.isArray(tags) && tags.length === 0)
  );
}

/**
 * Everything in which adding and removing differ; send takes the method from here, tag the flag
 * and the failure text. A completionKey must match a name reset in clearTagCustomerStatus, or that
 * flag would stay true after clearing.
 */
const TAG_REQUESTS = {
  add: {
    method: 'put',
    completionKey: 'addTagsToCustomerCompleted',
    failureMessage: 'An error occured while tagging user',
  },
  remove: {
    method: 'delete',
    completionKey: 'removeTagsFromCustomerCompleted',
    failureMessage: 'An error occured while removing tag',
  },
} as const;

type TagRequest = keyof typeof TAG_REQUESTS;

/** Why a tag request cannot be sent, or nothing when it can. */
export function tagRequestProblem(
  serviceUrl: unknown,
  customerId: unknown,
): 'no service address' | 'no customer' | undefined {
  // The address is checked first, so a model that lacks both address and customer reports 'no
  // service address'.
  if (typeof serviceUrl !== 'string' || serviceUrl === '') return 'no service address';
  if (customerId === undefined || customerId === null || customerId === '') return 'no customer';
  return undefined;
}

/**
 * What the actions need from outside, passed in so that a test can record toasts and run timers at
 * once while keeping the real runner.
 */
export interface CustomerTagServices {
  makeRunner(): RestQueryRunner;
  showToast(message: string, options: ToastShowOptions): unknown;
  setTimer(run: () => void, ms: number): unknown;
}

export const defaultCustomerTagServices = (): CustomerTagServices => ({
  makeRunner: makeRestQueryRunner,
  showToast: showToastOnceLoaded,
  setTimer: (run, ms) => setTimeout(run, ms),
});

/**
 * Both tag actions run through tag, which checks the tags, raises the loading flag, awaits send
 * and then schedules the final flags. The instance holds nothing but its services; the state of a
 * request lives in the model behind the selector.
 */
export class TagCustomerActions {
  constructor(private readonly services: CustomerTagServices = defaultCustomerTagServices()) {}

  private write(dispatch: Dispatch, selector: Selector, values: Record<string, unknown>) {
    dispatch(modelValuesUpdate(selector, values));
  }

  resolveNumericCustomerId = resolveNumericCustomerId;

  /** Sends the tags; a missing address or customer is a failure, as is an error status. */
  private async send(kind: TagRequest, model: unknown, tags: unknown): Promise<void> {
    const serviceUrl = read(model, 'shopManagerApiUrl');
    const appId = read(model, 'appId');
    // The user is converted with toPlain before its id is read, as the model may hold it as an
    // immutable record.
    const customerId = read(toPlain(read(model, 'loggedInUser')), 'id');
    const numericId = resolveNumericCustomerId(customerId);
    // The check takes the raw id, while the path below uses numericId. Both throws come before a
    // runner is made, so neither case reaches the network.
    const problem = tagRequestProblem(serviceUrl, customerId);
    if (problem === 'no service address') {
      logger.warn(`invalid tagCustomerUrl ${serviceUrl}`);
      throw new Error('The shop-manager service address is not configured');
    }
    // Unlike the address and the customer, a missing appId does not stop the request; it is
    // logged, and a null or undefined one goes out as an empty X-App-Id header.
    if (!appId) logger.warn(`invalid appId ${appId}`);
    if (problem === 'no customer') {
      logger.warn(`invalid customerId platformUserId: ${customerId} customerId: ${numericId}`);
      throw new Error('No customer is signed in');
    }
    // Each request gets its own runner, bound to the address the model holds at that moment. The
    // callback returns the request unchanged.
    const runner = this.services.makeRunner();
    await runner.initClient(serviceUrl as string, (request) => request);
    const response = await runner.runQuery(
      TAG_REQUESTS[kind].method,
      `${apiPath('/customers', numericId)}/tags`,
      { tags },
      {
        headers: {
          'Content-Type': 'application/json',
          'X-App-Id': (appId ?? '') as string,
          'x-shopify-customer-access-token': (read(
            toPlain(read(model, 'loggedInUserAccessToken')),
            'accessToken',
          ) ?? '') as string,
        },
      },
    );
    logger.info(`tagCustomerQueryResponse ${response.status}`);
  }

  private async tag(
    kind: TagRequest,
    dispatch: Dispatch,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) {
    // Tags may arrive as an immutable list; they are made plain so that the empty-list check and
    // the request body both see an ordinary array.
    const tags = toPlain(params.tags);
    // This return comes before any write, so a call without tags leaves earlier loading and
    // completion flags as they were.
    if (noTags(tags)) {
      this.services.showToast(INVALID_TAGS_MESSAGE, { type: 'error', ...TOAST });
      logger.warn(`Invalid tags supplied ${JSON.stringify(tags)}`);
      return;
    }
    this.write(dispatch, selector, { tagCustomerLoading: true });
    // The error is caught and kept as a boolean, so a failed request still gets to the timer
    // below; otherwise tagCustomerLoading would stay true.
    let succeeded = true;
    try {
      await this.send(kind, model, tags);
    } catch (error) {
      logger.error(`An Error occured while updating ${failureLogText(error)}`);
      succeeded = false;
    }
    const { completionKey, failureMessage } = TAG_REQUESTS[kind];
    // A failure shows the fixed text of its kind. A success shows a toast only if the caller gave
    // a non-empty successMessage, and is silent otherwise.
    if (!succeeded) this.services.showToast(failureMessage, { type: 'error', ...TOAST });
    else if (typeof params.successMessage === 'string' && params.successMessage !== '') {
      this.services.showToast(params.successMessage, { type: 'success', ...TOAST });
    }
    // The final flags are written from a timer, so the promise of the action can resolve before
    // they change. Both go in one update: 'add' gives tagCustomerLoading false together with
    // addTagsToCustomerCompleted true.
    this.services.setTimer(
      () => this.write(dispatch, selector, { tagCustomerLoading: false, [completionKey]: true }),
      1,
    );
  }

  /**
   * An arrow property keeps its instance, which customerTagActionImplementations relies on when it
   * hands the functions out detached.
   */
  addTagsToCustomer = (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ) => this.tag('add', dispatch, model, selector, params);

  removeTagsFromCustomer = (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ) => this.tag('remove', dispatch, model, selector, params);

  clearTagCustomerStatus = (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ) =>
    this.write(dispatch, selector, {
      tagCustomerLoading: false,
      addTagsToCustomerCompleted: false,
      removeTagsFromCustomerCompleted: false,
    });
}

export const tagCustomerActions = new TagCustomerActions();

/** The customer-tag actions by the names of the data source's action slots. */
export function customerTagActionImplementations(): Record<string, DatasourceAction> {
  return {
    addTagsToCustomer: tagCustomerActions.addTagsToCustomer,
    removeTagsFromCustomer: tagCustomerActions.removeTagsFromCustomer,
    clearTagCustomerStatus: tagCustomerActions.clearTagCustomerStatus,
  };
}
