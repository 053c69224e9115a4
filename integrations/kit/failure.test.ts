/*
 * Feeds the failure describer errors shaped like those of axios, with tokens, a password and an
 * authorization header planted in them, and checks what is kept. The table runs one error through
 * describeRequestFailure with and without the preference for the service's message; the later
 * tests cover the body fallback and the `errors` list.
 */
import { describe, expect, it } from 'vitest';
import { describeRequestFailure, describeServiceErrors, serviceMessageOf } from './failure';

describe('the failure describer', () => {
  // The answer sits here twice, parsed in `response.data` and as text in `request.response`;
  // failedAnswerBody takes the first when it is not empty.
  const axiosLike = (data: unknown, status = 400) => ({
    message: `Request failed with status code ${status}`,
    config: {
      url: 'https://svc.example/v1/items?token=tok_123',
      headers: { Authorization: 'Bearer tok_123' },
      data: '{"password":"pw"}',
    },
    response: { status, data },
    request: { response: typeof data === 'string' ? data : JSON.stringify(data) },
  });

  it.each([
    [
      'the service message when asked',
      axiosLike({ message: 'Rate limited' }),
      true,
      { message: 'Rate limited', status: 400, path: 'https://svc.example/v1/items' },
    ],
    [
      'the failure message otherwise',
      axiosLike({ message: 'Rate limited' }),
      false,
      {
        message: 'Request failed with status code 400',
        status: 400,
        path: 'https://svc.example/v1/items',
      },
    ],
    [
      'the failure message for an answer that is no JSON',
      axiosLike('<html>oops</html>', 502),
      true,
      {
        message: 'Request failed with status code 502',
        status: 502,
        path: 'https://svc.example/v1/items',
      },
    ],
    [
      'a service message with a secret written over',
      axiosLike({ message: 'bad password=hunter2' }),
      true,
      { message: 'bad password=[Filtered]', status: 400 },
    ],
  ])('%s', (_what, error, prefer, expected) => {
    const described = describeRequestFailure(error, { preferServiceMessage: prefer });
    expect(described).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the whole description is searched as text for the
    // planted secrets.
    expect(JSON.stringify(described)).not.toMatch(/tok_123|"pw"|hunter2|Authorization/);
  });

  it("reads the service's message from the body text when no parsed body came", () => {
    // There is no `response` here, so the text of the request is parsed instead.
    expect(serviceMessageOf({ request: { response: '{"message":"Nope"}' } })).toBe('Nope');
    expect(serviceMessageOf(new Error('plain'))).toBeUndefined();
  });

  it("lists the answer's own errors, else the failure", () => {
    // The entry 7 has no text and is dropped: three entries give two descriptions, both with
    // status 422.
    expect(describeServiceErrors(axiosLike({ errors: ['A', { message: 'B' }, 7] }, 422))).toEqual([
      { message: 'A', status: 422, path: 'https://svc.example/v1/items' },
      { message: 'B', status: 422, path: 'https://svc.example/v1/items' },
    ]);
    expect(describeServiceErrors(new Error('down'))).toEqual([{ message: 'down' }]);
  });
});
