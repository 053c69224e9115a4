/*
 * Checks how a failure is sorted into a kind by following its chain of causes, and which sentences
 * the shopper then reads for that kind. The failures are built in memory, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { ConfigFetchError, loadFailureKind, loadFailureTexts } from './loadFailureKind';

/**
 * An error that is its own cause. Following it without a limit would never end; loadFailureKind
 * stops after eight causes, having met no ConfigFetchError, and answers 'unreadable'.
 */
const looped = new Error('looped');
looped.cause = looped;

describe('what a failed start tells the shopper', () => {
  it.each([
    ['a failed fetch', new ConfigFetchError('HTTP 503'), 'connection'],
    [
      'an error caused by a failed fetch',
      new Error('could not be loaded', { cause: new ConfigFetchError('Failed to fetch') }),
      'connection',
    ],
    ['a text that is no JSON', new SyntaxError('Unexpected end of JSON input'), 'unreadable'],
    [
      'an error caused by one that is no fetch',
      new Error('could not be loaded', { cause: new Error('holds no app') }),
      'unreadable',
    ],
    ['a configuration that cannot be built', new Error('Missing page config: home'), 'unreadable'],
    ['no error at all', undefined, 'unreadable'],
    ['a cause chain that comes back on itself', looped, 'unreadable'],
  ])('%s: %s', (_case, failure, kind) => {
    expect(loadFailureKind(failure)).toBe(kind);
  });

  it('speaks of the connection only for a failed fetch, and offers to try again either way', () => {
    const unreadable = loadFailureTexts(new Error('holds no app'));
    const connection = loadFailureTexts(new ConfigFetchError('HTTP 503'));
    expect(unreadable.title).toBe('The app could not be read');
    // Title and detail are joined so that a mention of the connection in either one fails the
    // test.
    expect(`${unreadable.title} ${unreadable.detail}`).not.toMatch(/connection/);
    expect(connection.detail).toMatch(/check your connection/);
    expect([unreadable.retry, connection.retry]).toEqual(['Try again', 'Try again']);
  });
});
