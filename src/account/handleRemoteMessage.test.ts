/*
 * Checks which log lines, uploads and RaduVizo calls each kind of push message leaves behind. The
 * tests call the handler directly and then read the two fakes, which record what reached the
 * platform.
 */
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { raduVizoFake } from '@/platform/raduVizo.web';

import { handleRemoteMessage } from './handleRemoteMessage';

const service = 'http://localhost:12010/logs';

/**
 * Joins level and text, so level "info" with message "type: ping" reads "info type: ping" and one
 * comparison covers severity, wording and order.
 */
function written() {
  return fileLoggerFake.lines.map(({ level, message }) => `${level} ${message}`);
}

// The fakes are shared by all tests here, so without the reset one test's lines and calls would
// count in the next.
beforeEach(() => {
  fileLoggerFake.reset();
  raduVizoFake.reset();
});

describe('push data messages', () => {
  it('ignores a message without data and logs nothing', async () => {
    await handleRemoteMessage({ notification: { title: 'Hi' } });
    expect(written()).toEqual([]);
  });

  // An unknown type gets no "type:" line, only the error, while a missing type gets both.
  it.each([
    ['ping', { type: 'ping' }, ['info Received remote message', 'info type: ping']],
    [
      'navigate',
      { type: 'navigate', stack: 'ProfileStack' },
      ['info Received remote message', 'info type: navigate'],
    ],
    ['an unknown type', { type: 'reboot' }, ['info Received remote message', 'error Invalid type: reboot']],
    [
      'a missing type',
      { stack: 'x' },
      ['info Received remote message', 'info type: undefined', 'error Invalid type: undefined'],
    ],
  ])('%s only logs', async (_case, data, lines) => {
    await handleRemoteMessage({ data });
    expect(written()).toEqual(lines);
    expect(raduVizoFake.calls).toEqual([]);
  });

  it('tells the RaduVizo module that no session runs on "end", even when none ran', async () => {
    await handleRemoteMessage({ data: { type: 'end' } });
    // The flag could be false without any call, so the recorded call is checked as well.
    expect(raduVizoFake.hasActiveParking).toBe(false);
    expect(raduVizoFake.callsOf('setHasActiveParking')).toEqual([[false]]);
    expect(written()).toEqual(['info Received remote message', 'info type: end']);
  });

  // The last row shows that an empty date counts as missing, just like an absent one.
  it.each([
    [{ type: 'send-log', date: '2026-12-31' }],
    [{ type: 'send-log', url: service }],
    [{ type: 'send-log', date: '', url: service }],
  ])('uploads nothing when the date or address is missing: %j', async (data) => {
    // A file for that day exists, so an empty upload list comes from the missing field and not
    // from a lack of files.
    fileLoggerFake.setFiles(['/logs/app-2026-12-31.0.log']);
    await handleRemoteMessage({ data });
    expect(written()).toEqual([
      'info Received remote message',
      'info type: send-log',
      'error Missing date or url',
    ]);
    expect(fileLoggerFake.uploads).toEqual([]);
  });

  it("sends the asked day's log files to the service", async () => {
    // Two neighbouring days are on the phone, so sending just one file shows that the date selects
    // it.
    fileLoggerFake.setFiles(['/logs/app-2026-12-30.0.log', '/logs/app-2026-12-31.0.log']);
    await handleRemoteMessage({ data: { type: 'send-log', date: '2026-12-31', url: service } });
    expect(fileLoggerFake.uploads.map((upload) => [upload.url, upload.part.fileName])).toEqual([
      [service, 'app-2026-12-31.0.log'],
    ]);
    expect(written()).toContain('info Sending logs for date 2026-12-31');
  });

  it('refuses to send the log files anywhere but the service', async () => {
    fileLoggerFake.setFiles(['/logs/app-2026-12-31.0.log']);
    await handleRemoteMessage({
      data: { type: 'send-log', date: '2026-12-31', url: 'https://elsewhere.example/x' },
    });
    expect(fileLoggerFake.uploads).toEqual([]);
    // Only the last line is compared, because the handler logs its usual lines before the upload
    // is refused.
    expect(written().at(-1)).toBe('warn Log upload refused - host=elsewhere.example');
  });
});
