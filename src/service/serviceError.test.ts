/*
 * Checks how a failed axios call is read: status, code word and display text come from the body,
 * while the one-line account joins them with the axios message. `failure` builds an error whose
 * request config holds a token and card data, so the `describeFailure` case can show that neither
 * reaches the text. Failures without a usable body must match nothing.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  describeFailure,
  isServiceError,
  serviceErrorCode,
  serviceErrorOf,
  serviceErrorStatus,
  serviceErrorText,
} from './serviceError';

/**
 * `status` sets the status line and the message text only; a status inside `data` is independent,
 * so a case can make the two differ.
 */
function failure(status: number, data: unknown): AxiosError {
  const config = {
    headers: new AxiosHeaders({ authorization: 'oauth2 secret-token' }),
    url: 'https://service/payment-methods',
    data: JSON.stringify({ token: 'tok_card', last_four_digits: '4242' }),
  };
  // The arguments are message, code, config, request and response.
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

describe('reading a failed call', () => {
  it('branches on the status in the body, not the status line', () => {
    // Reading `response.status` would give 200 here and fail the test.
    const error = failure(200, { status: 400, message: 'DISCOUNT_EXISTS' });
    expect(serviceErrorStatus(error)).toBe(400);
    expect(isServiceError(error, { status: 400, message: 'DISCOUNT_EXISTS' })).toBe(true);
    expect(isServiceError(error, { status: 400, message: 'ADDED_TODAY' })).toBe(false);
  });

  it('takes the code word from message, else error_code', () => {
    expect(serviceErrorCode(failure(403, { status: 403, error_code: 'VEHICLE_NOT_DETECTED_AT_GATE' }))).toBe(
      'VEHICLE_NOT_DETECTED_AT_GATE',
    );
    // `isServiceError` compares `error_code` with its own field and does not fall back as
    // `serviceErrorCode` does.
    expect(isServiceError(failure(403, { status: 403, error_code: 'X' }), { error_code: 'X' })).toBe(true);
  });

  it.each([
    ['message', { message: 'Card declined', error: { message: 'inner' } }, 'Card declined'],
    ['the nested message', { error: { message: 'Lot closed' } }, 'Lot closed'],
    ['nothing, leaving the fallback', { status: 500 }, undefined],
    ['nothing for an empty message', { message: '' }, undefined],
  ])('shows %s', (_, body, text) => {
    expect(serviceErrorText(failure(400, body))).toBe(text);
  });

  it.each([
    ['a failure without a reply', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a reply that is not JSON', failure(502, '<html>Bad gateway</html>')],
    ['something that is no request failure', new Error('boom')],
  ])('finds no service body in %s, so it matches no code word', (_, error) => {
    expect(serviceErrorOf(error)).toBeNull();
    // An empty match has no field that could differ, so false can come only from the missing body.
    expect(isServiceError(error, {})).toBe(false);
    expect(serviceErrorText(error)).toBeUndefined();
  });
});

describe('describeFailure', () => {
  it('tells the outcome without the request headers or body', () => {
    const text = describeFailure(failure(500, { status: 500, message: 'DEBT' }));
    expect(text).toBe('Request failed with status code 500 - HTTP 500 - DEBT');
    expect(text).not.toMatch(/secret-token|tok_card|4242/);
  });

  it('redacts a token that a failure message carries', () => {
    // The token is in the message itself, so leaving out the config is not enough: `redact` has to
    // remove it.
    expect(describeFailure(new Error('header was oauth2 abc123'))).not.toContain('abc123');
  });
});
