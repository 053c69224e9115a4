// The brand's live streams: the loader asking the live-video service for them, the sorting into the
// streams live now and those still to come, and the action writing both into the data source's model.
import isEqual from 'lodash/isEqual';
import { readField, toPlain, type Selector } from '../../core/records';
import { apiQuery } from '../../core/services';
import { modelUpdateAction } from '../../core/store';
import type { ActionDispatch } from '../../datasources/framework';
import { failureLogText, httpRequest, logger, type HttpResponse } from '../../platform';
import { getLiveVideoHosts } from '../service';

/** A live stream as the sorting reads it; the other fields pass through untouched. */
export interface LiveStream {
  /** 1 upcoming, 2 live (the number or its text) */
  streaming_status?: number | string;
  /** seconds since the epoch; earlier first */
  start_time_unix?: number;
  [field: string]: unknown;
}

export interface LiveStreamLists {
  currentLiveStreams: { data: LiveStream[] };
  upcomingLiveStreams: { data: LiveStream[] };
}

export const LIVE_STATUS = 2;
export const UPCOMING_STATUS = 1;

const statusOf = (stream: LiveStream) => Number(stream.streaming_status);
const startOf = (stream: LiveStream) =>
  typeof stream.start_time_unix === 'number' ? stream.start_time_unix : Number.POSITIVE_INFINITY;

/** The streams of one status, earliest start first (streams of the same start keep their order). */
function withStatus(streams: readonly LiveStream[], status: number): LiveStream[] {
  return streams
    .filter((stream) => stream && statusOf(stream) === status)
    .map((stream, index) => ({ stream, index }))
    .sort((a, b) => startOf(a.stream) - startOf(b.stream) || a.index - b.index)
    .map(({ stream }) => stream);
}

/** The two lists of the model from the streams the loader gave. */
export function sortLiveStreams(streams: unknown): LiveStreamLists {
  const list = Array.isArray(streams) ? (streams as LiveStream[]) : [];
  return {
    currentLiveStreams: { data: withStatus(list, LIVE_STATUS) },
    upcomingLiveStreams: { data: withStatus(list, UPCOMING_STATUS) },
  };
}

/** The streams inside a loader answer (its `data.data`), or none. */
export function streamsOfAnswer(answer: unknown): unknown {
  return readField(readField(answer, 'data'), 'data');
}

/**
 * The brand's live streams from the live-video service; its HTTP response, whose body's `data` lists
 * them. Nothing without a brand id; a failed request rejects.
 */
export async function getLiveStreamingData(
  brandId: unknown,
): Promise<HttpResponse<{ data: LiveStream[] }> | undefined> {
  if (typeof brandId !== 'string' || brandId === '') return undefined;
  return httpRequest<{ data: LiveStream[] }>({
    method: 'GET',
    url: apiQuery(`${getLiveVideoHosts().endpoint}/live-streaming/streams`, [
      ['company_id', brandId],
    ]),
  });
}

export type LiveStreamLoader = typeof getLiveStreamingData;

export class LiveStreamActions {
  constructor(private readonly load: LiveStreamLoader = getLiveStreamingData) {}

  /**
   * Writes the brand's live and upcoming streams into the model, each only when it changed; resolves
   * with the loader answer's `data`. A failed load is logged and leaves both lists as they are.
   */
  getLiveStreamIdentifier = async (
    dispatch: ActionDispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
  ): Promise<unknown> => {
    let answer: Awaited<ReturnType<LiveStreamLoader>>;
    try {
      answer = await this.load(readField(model, 'brandId'));
    } catch (error) {
      logger.error('error', `vexilo live streams: ${failureLogText(error)}`);
      return undefined;
    }
    const lists = sortLiveStreams(streamsOfAnswer(answer));
    const changes = (Object.keys(lists) as (keyof LiveStreamLists)[])
      .filter((key) => !isEqual(toPlain(readField(model, key)), lists[key]))
      .map((key) => ({ selector: [...selector, key], newValue: lists[key] }));
    if (changes.length > 0) dispatch(modelUpdateAction(changes, undefined, true));
    return readField(answer, 'data');
  };
}
