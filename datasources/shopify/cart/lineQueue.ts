// The cart's line taps in order: every tap sets the quantity the shopper asks for at once (shown on
// the line), and one request at a time brings the shop's cart to it. Taps made while a request is on
// its way are folded into the next request for their line, so that none is lost and an answer that
// comes late never undoes a later tap. A failed request brings back the quantity the shop confirmed.
import { failureLogText, logger } from '../../../platform';
import type { QueryVariables } from '../../framework';
import type { ProcessedQueryResponse } from '../responseProcessing';
import {
  lineAfterAnswer,
  lineRequest,
  lineSettled,
  nextLineRequest,
  requestTarget,
  type LineAnswer,
  type LineRequest,
  type LineState,
} from './lineRequests';
import type { CartLineItem, ShopifyCart } from './cartTypes';

export const LINE_QUEUE_FAILED_LOG = '[SHOPIFY CART] the line requests stopped';

/** The parts of the cart's syncing state the queue works with. */
export interface LineQueueHost {
  /** sends one request to the cart and writes its answer; `cart` is the cart written, when one was */
  sendLineRequest(
    cartId: string,
    recordName: string,
    variables: QueryVariables,
  ): Promise<{ response: ProcessedQueryResponse; written: boolean; cart?: ShopifyCart }>;
  /** the entries of a cart as the model holds them */
  entriesOfCart(cart: ShopifyCart | undefined): CartLineItem[];
  /** the request is about to start / every request has ended */
  syncing(on: boolean): void;
  /** a line's quantity went back to the confirmed one */
  restore(line: { id?: string; merchandiseId: string; sellingPlanId?: string }): void;
}

/** What a tap's action learns once the request that carried its tap has been answered. */
export interface TapOutcome {
  /** the answer of the request that carried the tap; absent when none had to be sent */
  response?: ProcessedQueryResponse;
  /** the first tap of that request that shows a toast: the one to show the answer's toast */
  showsToast: boolean;
}

interface Tap {
  wantsToast: boolean;
  resolve(outcome: TapOutcome): void;
}

export interface QueuedLine extends LineState {
  merchandiseId: string;
  sellingPlanId?: string;
  attributes?: unknown;
  taps: Tap[];
}

/** The entry a tap names: the model's entry of a present line, or the variant of a new one. */
export interface TapTarget {
  id?: string;
  merchandiseId: string;
  sellingPlanId?: string;
  quantity: number;
  newQuantity?: number;
}

const sameVariant = (line: QueuedLine, target: TapTarget) =>
  line.merchandiseId === target.merchandiseId &&
  (line.sellingPlanId ?? '') === (target.sellingPlanId ?? '');

export class CartLineQueue {
  private readonly lines = new Map<string, QueuedLine>();
  private running: Promise<void> | null = null;
  private cartId = '';

  constructor(private readonly host: LineQueueHost) {}

  /** The queued line of the entry: by its cart line id, else (a line not in the cart yet) its variant. */
  find(target: TapTarget): QueuedLine | undefined {
    for (const line of this.lines.values()) {
      if (target.id ? line.lineId === target.id : !line.lineId && sameVariant(line, target)) {
        return line;
      }
    }
    return undefined;
  }

  /** The quantity asked for the entry so far: the queue's when its line is queued, else the entry's. */
  askedQuantity(target: TapTarget): number {
    return this.find(target)?.desired ?? target.newQuantity ?? target.quantity;
  }

  /**
   * Records a tap: the line's asked quantity becomes `desired`. Gives the promise of the tap's outcome,
   * settled once the request carrying it has been answered (or nothing had to be sent).
   */
  tap(
    target: TapTarget,
    desired: number,
    options: { removal?: boolean; attributes?: unknown; wantsToast?: boolean } = {},
  ): Promise<TapOutcome> {
    let line = this.find(target);
    if (!line) {
      line = {
        confirmed: target.id ? target.quantity : 0,
        desired,
        lineId: target.id,
        removal: false,
        sending: false,
        merchandiseId: target.merchandiseId,
        sellingPlanId: target.sellingPlanId,
        taps: [],
      };
      this.lines.set(target.id ?? `${target.merchandiseId}|${target.sellingPlanId ?? ''}`, line);
    }
    line.desired = desired;
    line.removal = options.removal ?? false;
    if (options.attributes !== undefined) line.attributes = options.attributes;
    const queued = line;
    return new Promise<TapOutcome>((resolve) => {
      queued.taps.push({ wantsToast: options.wantsToast ?? false, resolve });
    });
  }

  /** Takes back the taps of a line that cannot be sent (no cart): its quantity is the confirmed one. */
  drop(target: TapTarget): void {
    const line = this.find(target);
    if (!line || line.sending) return;
    this.forget(line);
    this.host.restore({ id: line.lineId, ...line });
  }

  /** The entries with the quantities asked for by the queued lines. */
  withAskedQuantities(entries: CartLineItem[]): CartLineItem[] {
    if (this.lines.size === 0) return entries;
    return entries.map((entry) => {
      const line = this.find({ ...entry, id: entry.id });
      return line ? { ...entry, newQuantity: line.desired, displayQuantity: line.desired } : entry;
    });
  }

  /** Sends what the queued lines ask for, one request at a time, to the cart of `cartId`. */
  run(cartId: string): Promise<void> {
    this.cartId = cartId;
    if (!this.running) {
      this.running = this.drain()
        .catch((error: unknown) => logger.error(LINE_QUEUE_FAILED_LOG, failureLogText(error)))
        .finally(() => {
          this.running = null;
        });
    }
    return this.running;
  }

  private forget(line: QueuedLine) {
    for (const [key, queued] of this.lines) if (queued === line) this.lines.delete(key);
    for (const tap of line.taps.splice(0)) tap.resolve({ showsToast: false });
  }

  private nextToSend(): { line: QueuedLine; request: LineRequest } | null {
    for (const line of this.lines.values()) {
      const request = nextLineRequest(line);
      if (request) return { line, request };
    }
    return null;
  }

  private async drain(): Promise<void> {
    try {
      for (let next = this.nextToSend(); next; next = this.nextToSend()) {
        await this.send(next.line, next.request);
        for (const line of this.lines.values()) if (lineSettled(line)) this.forget(line);
      }
    } finally {
      // a request that threw ends the run: what its lines asked for goes back to the confirmed
      for (const line of this.lines.values()) {
        this.forget(line);
        this.host.restore({ ...line, id: line.lineId });
      }
      this.host.syncing(false);
    }
  }

  private async send(line: QueuedLine, request: LineRequest): Promise<void> {
    const target = requestTarget(line, request);
    const carried = line.taps.splice(0);
    line.sending = true;
    this.host.syncing(true);
    let outcome: Awaited<ReturnType<LineQueueHost['sendLineRequest']>> | undefined;
    try {
      outcome = await this.host.sendLineRequest(this.cartId, ...this.requestOf(line, request));
    } finally {
      const answer = this.answerOf(line, outcome);
      const asked = line.desired;
      Object.assign(line, lineAfterAnswer(line, target, answer));
      if (outcome?.written) this.confirmOthers(line, outcome.cart);
      if (answer.kind === 'failed') this.forget(line);
      // refused, taken in part or failed: the line shows what the shop holds
      if (line.desired !== asked) this.host.restore({ ...line, id: line.lineId });
      const owner = carried.findIndex((tap) => tap.wantsToast);
      carried.forEach((tap, index) =>
        tap.resolve({ response: outcome?.response, showsToast: index === owner }),
      );
    }
  }

  private requestOf(line: QueuedLine, request: LineRequest): [string, QueryVariables] {
    const { merchandiseId, sellingPlanId, attributes } = line;
    switch (request.kind) {
      case 'add':
        return [
          'CartLinesAdd',
          {
            lines: [
              lineRequest({ merchandiseId, quantity: request.quantity, sellingPlanId, attributes }),
            ],
          },
        ];
      case 'update':
        return [
          'CartLinesUpdate',
          {
            lines: [
              lineRequest({
                id: line.lineId,
                merchandiseId,
                quantity: request.quantity,
                sellingPlanId,
              }),
            ],
          },
        ];
      case 'remove':
        return ['CartLinesRemove', { lineIds: [line.lineId] }];
    }
  }

  /** The line as the written cart holds it: by its line id, else by its variant. */
  private lineInCart(line: QueuedLine, cart: ShopifyCart | undefined) {
    const entries = this.host.entriesOfCart(cart);
    const entry = line.lineId
      ? entries.find((candidate) => candidate.id === line.lineId)
      : entries.find(
          (candidate) =>
            candidate.merchandiseId === line.merchandiseId &&
            (candidate.sellingPlanId ?? '') === (line.sellingPlanId ?? ''),
        );
    return entry ? { id: entry.id, quantity: entry.quantity } : undefined;
  }

  private answerOf(
    line: QueuedLine,
    outcome: Awaited<ReturnType<LineQueueHost['sendLineRequest']>> | undefined,
  ): LineAnswer {
    if (!outcome?.written || !outcome.cart) return { kind: 'failed' };
    const refused = (outcome.response.transformedError ?? []).length > 0;
    return { kind: 'answered', line: this.lineInCart(line, outcome.cart), refused };
  }

  /**
   * The other queued lines take the quantities of the cart written; a cart that is gone takes every
   * queued tap with it.
   */
  private confirmOthers(sent: QueuedLine, cart: ShopifyCart | undefined) {
    for (const line of this.lines.values()) {
      if (line === sent || line.sending) continue;
      if (!cart) {
        this.forget(line);
        continue;
      }
      const held = this.lineInCart(line, cart);
      line.confirmed = held?.quantity ?? 0;
      line.lineId = held?.id ?? line.lineId;
    }
  }
}
