/*
 * Checks the messages that handleError builds from failed HTTP answers, above all that their lines
 * follow the order of the body text. Each test makes a rejected call with answering, runs it
 * through failureOf, and compares the exception's class or message.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../domain/core/record/json';
import { handleError } from './api-error-handling';
import { ServerException, UserException } from './exceptions';
import { setConnectivitySource } from '../network/connectivity';

/** A call whose answer is the status and the body text, read as the client reads JSON. */
function answering(status: number, body: string): () => Promise<AxiosResponse> {
  const config = { headers: new AxiosHeaders() };
  // JSON.parse would not do here: a plain object lists integer-like keys first, so "0" would come
  // before "z" however the body was written.
  const response = { status, statusText: '', headers: {}, config, data: parseJson(body) } as AxiosResponse;
  return () => Promise.reject(new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response));
}

async function failureOf(call: () => Promise<AxiosResponse>): Promise<unknown> {
  // handleError checks the connection before it runs the call, and offline it would throw
  // InternetConnectionException instead of the failure under test.
  setConnectivitySource(() => true);
  try {
    await handleError(call);
  } catch (error) {
    return error;
  } finally {
    setConnectivitySource();
  }
  // Reached only when handleError resolved. It stands outside the try, so the catch above cannot
  // return it as the expected failure.
  throw new Error('expected a failure');
}

describe('messages keep the order the answer wrote them', () => {
  it.each([
    {
      name: 'integer-like keys stay where they stood',
      body: '{"message":{"z":["first"],"0":["second"]}}',
      want: 'first\nsecond\n',
    },
    {
      name: 'an empty list gives an empty line',
      body: '{"message":{"a":["one"],"b":[],"c":["three"]}}',
      want: 'one\n\nthree\n',
    },
    {
      name: 'a repeated key stands where it first stood',
      body: '{"message":{"b":"x","2":"y","b":"z"}}',
      want: 'z\ny\n',
    },
    { name: 'nested lists lose their brackets', body: '{"message":{"10":[["a","b"]],"k":"c"}}', want: 'a, b\nc\n' },
  ])('4xx: $name', async ({ body, want }) => {
    const failure = await failureOf(answering(422, body));
    expect(failure).toBeInstanceOf(UserException);
    expect((failure as UserException).message).toBe(want);
  });

  it('500: the body text form lists its members in the text order', async () => {
    const failure = await failureOf(answering(500, '{"z":1,"0":{"b":true,"1":null},"s":"t"}'));
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe('{z: 1, 0: {b: true, 1: null}, s: t}');
  });

  it('a key-like text inside a value is not taken for a key', async () => {
    // The first value holds the text "3": inside escaped quotes, ahead of the real key "3".
    const failure = await failureOf(answering(422, '{"message":{"x":"\\"3\\": no","3":"yes"}}'));
    expect((failure as UserException).message).toBe('"3": no\nyes\n');
  });
});
