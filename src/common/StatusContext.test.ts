/*
 * Checks which sentence `errorMessageText` picks for a failed request, a plain error, a text or
 * nothing at all. A helper builds the failures of requests, and two tables run through the choice:
 * the first covers code words that have a sentence of their own, the second the order of service
 * message, caller's text, fallback and default.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  BLACKLISTED_TEXT,
  CARD_IN_USE_TEXT,
  EXPIRED_CARD_TEXT,
  PASS_EXISTS_TEXT,
  RADUVIZO_REQUIRED_TEXT,
} from './refusalText';
import { defaultErrorText, errorMessageText } from './StatusContext';

/**
 * The fourth argument of `AxiosError` is the request, not needed here, and the fifth the response,
 * from which body and status are read. The default status of 400 stays below 500, where the
 * service's message still counts.
 */
function failedRequest(data: unknown, status = 400) {
  const headers = new AxiosHeaders();
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', { headers }, null, {
    status,
    statusText: '',
    headers: {},
    config: { headers },
    data,
  });
}

// The expected texts are the imported constants, so rewording a sentence does not break these
// cases.
describe('the error toast text of a refusal named by a code word', () => {
  it.each([
    ['INVALID_PAYMENT_METHOD', 400, EXPIRED_CARD_TEXT],
    ['USER_BLACKLISTED', 400, BLACKLISTED_TEXT],
    ['PASS_EXISTS', 409, PASS_EXISTS_TEXT],
    ['RADUVIZO_REQUIRED', 400, RADUVIZO_REQUIRED_TEXT],
    ['PAYMENT_METHOD_IN_USE', 409, CARD_IN_USE_TEXT],
  ])('%s (status %i) reads as a sentence', (code, status, text) => {
    // A fallback is passed on purpose: a code word that lost its sentence would give 'Fallback'
    // and fail here.
    expect(errorMessageText(failedRequest({ status, message: code }, status), 'Fallback')).toBe(text);
  });
});

// Each row holds a name, the error, the fallback and the expected text. An empty text with no
// fallback comes back as it is, because the early return needs a fallback and the later check for
// a string takes it. A failure with status 500 or 503 has its body ignored, while the same kind of
// message with 409 is shown.
describe('the error toast text', () => {
  it.each([
    [
      'the service message over a fallback',
      failedRequest({ message: 'The card was declined.' }),
      'Fallback',
      'The card was declined.',
    ],
    [
      'the fallback for a code word without a sentence',
      failedRequest({ status: 400, message: 'PASS_NOT_AVAILABLE' }),
      'Fallback',
      'Fallback',
    ],
    [
      'the default for a code word without a sentence and no fallback',
      failedRequest({ status: 400, message: 'INVALID_START_DATE' }),
      undefined,
      defaultErrorText,
    ],
    [
      'the nested message after a code word without a sentence',
      failedRequest({ status: 400, message: 'VALIDATION_ERROR', error: { message: 'Card declined' } }),
      'Fallback',
      'Card declined',
    ],
    [
      'the nested error message',
      failedRequest({ error: { message: 'Card declined' } }),
      'Fallback',
      'Card declined',
    ],
    ['the fallback for a failure without a body', failedRequest(undefined), 'Fallback', 'Fallback'],
    ['the fallback for a network failure', new Error('Network Error'), 'Fallback', 'Fallback'],
    [
      'the default for a network failure without fallback',
      new Error('Network Error'),
      undefined,
      defaultErrorText,
    ],
    ['the fallback when no error is given', undefined, 'Fallback', 'Fallback'],
    ['the default when nothing is given', undefined, undefined, defaultErrorText],
    ['a text the caller passed', 'Gate did not open', 'Fallback', 'Gate did not open'],
    ['the fallback for an empty text', '', 'Fallback', 'Fallback'],
    ['nothing for an empty text without fallback', '', undefined, ''],
    ['the fallback for an object message', failedRequest({ message: { code: 7 } }), 'Fallback', 'Fallback'],
    [
      'the nested message when the top one is a number',
      failedRequest({ message: 42, error: { message: 'Nested' } }),
      undefined,
      'Nested',
    ],
    ['the default for an empty service message', failedRequest({ message: '' }), undefined, defaultErrorText],
    ['the default for a body that is a list', failedRequest([{ message: 'x' }]), undefined, defaultErrorText],
    [
      "the fallback for the service's own failure",
      failedRequest({ status: 500, message: 'Internal error' }, 500),
      'Fallback',
      'Fallback',
    ],
    [
      'the default for an unavailable service without fallback',
      failedRequest({ error: { message: 'upstream timed out' } }, 503),
      undefined,
      defaultErrorText,
    ],
    [
      'a refusal below 500 with its message',
      failedRequest({ status: 409, message: 'That Bluetooth device is taken.' }, 409),
      'Fallback',
      'That Bluetooth device is taken.',
    ],
  ])('shows %s', (_case, error, fallback, expected) => {
    // `undefined` as the fallback equals leaving it out, so those rows end at the default unless
    // the error itself supplies a text.
    expect(errorMessageText(error, fallback)).toBe(expected);
  });
});
