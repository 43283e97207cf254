/*
 * Checks the text that debugConsole hands to console.log. A spy stands in for console.log before
 * each test, so nothing is printed and the assertions read the line after its detail is described
 * and redacted. One case uses a real AxiosError, since its config carries an authorization header
 * that must not show up.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { debugConsole } from './debugConsole';

describe('debugConsole', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => {
    printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('describes a failed request by its message and status, never its headers', () => {
    const config = { headers: new AxiosHeaders({ authorization: 'oauth2 abc.def' }) };
    // The status is read from the response, the fifth argument; the fourth, the request, plays no
    // part here.
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
      status: 500,
      statusText: '',
      headers: {},
      config,
      data: { message: 'boom' },
    });
    debugConsole('Account deletion failed', error);
    expect(printed).toHaveBeenCalledTimes(1);
    const [line] = printed.mock.calls[0];
    expect(line).toBe(
      'Account deletion failed AxiosError: Request failed with status code 500 status=500 code=ERR_BAD_RESPONSE',
    );
    expect(line).not.toContain('abc.def');
  });

  it.each([
    [
      'a push message by its type',
      { data: { type: 'send-log', url: 'https://logs.example/up?token=t' } },
      'type=send-log',
    ],
    ['an object without a type as nothing', { url: 'https://x.example' }, ''],
    ['a plain text', 'state=ready', 'state=ready'],
  ])('describes %s', (_, detail, described) => {
    debugConsole('Message:', detail);
    // An empty description leaves "Message: " with a trailing blank, which debugConsole trims, so
    // the expected text is trimmed too.
    expect(printed).toHaveBeenCalledWith(`Message: ${described}`.trim());
  });

  it('redacts secrets as the log does', () => {
    debugConsole('opening login/hash01/secret02 with token=abc');
    expect(printed).toHaveBeenCalledWith('opening login/[redacted]/[redacted] with token=[redacted]');
  });
});
