/*
 * Checks the log from both ends: what is written to the file logger and what is uploaded from it.
 * fileLoggerFake keeps the configuration, the lines and the uploads in memory, and the tests set
 * the list of files it offers. Each test starts from a reset fake with the logger configured
 * again. Uploads are judged first by the address's host, then by which files match the date.
 */
import { Platform } from 'react-native';

import { fileLoggerFake } from '@/platform/fileLogger.web';

import { configureLogger, isAllowedUploadUrl, log } from './log';

/**
 * A zero timeout fires after the promise callbacks already queued, so work started but not awaited
 * gets a chance to finish.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  fileLoggerFake.reset();
  configureLogger();
});

describe('log lines', () => {
  it('writes info, warning and error lines and drops debug lines', async () => {
    await flush();
    log.d('debug line');
    log.i('info line');
    log.w('warning line');
    log.e('error line');
    expect(fileLoggerFake.lines).toEqual([
      { level: 'info', message: 'info line' },
      { level: 'warn', message: 'warning line' },
      { level: 'error', message: 'error line' },
    ]);
  });

  it('keeps one file a day, thirty of them, without the console', () => {
    expect(fileLoggerFake.config).toEqual({
      level: 'info',
      dailyRolling: true,
      maximumNumberOfFiles: 30,
      captureConsole: false,
    });
  });

  // The label stays and its value goes, so a line still tells what was there. The last two rows
  // must pass unchanged: zoneId=4 is no secret, and "spinning" contains "pin" without being a pin
  // label.
  it.each([
    ['authorization: oauth2 abc.def', 'authorization: [redacted]'],
    ['header Bearer eyJhbGciOi', 'header Bearer [redacted]'],
    ['getUserToken - secret=c2VlZA==', 'getUserToken - secret=[redacted]'],
    ['{"token":"abc123","id":4}', '{"token":"[redacted]","id":4}'],
    ['refresh_token=zzz&x=1', 'refresh_token=[redacted]&x=1'],
    ['pin: 123456', 'pin: [redacted]'],
    [
      'Deep link com.brightfold.curbnest://login/hash123/secret456',
      'Deep link com.brightfold.curbnest://login/[redacted]/[redacted]',
    ],
    ['getZones - zoneId=4 duration=60', 'getZones - zoneId=4 duration=60'],
    ['spinning the wheel', 'spinning the wheel'],
  ])('redacts secrets before writing: %s', (line, written) => {
    log.i(line);
    expect(fileLoggerFake.lines.at(-1)?.message).toBe(written);
  });
});

describe('log upload', () => {
  const service = 'http://localhost:12010/logs';

  it.each([
    ['http://localhost:12010/upload', true],
    ['https://localhost/upload', true],
    ['http://LOCALHOST:9999/x', true],
    ['https://evil.example/upload', false],
    ['http://evil.example/upload', false],
    ['https://localhost.evil.example/', false],
    ['https://user@evil.example/', false],
    ['https://localhost@evil.example/', false],
    ['ftp://localhost/upload', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('to %p is allowed: %p', (url, allowed) => {
    expect(isAllowedUploadUrl(url)).toBe(allowed);
  });

  it('refuses a foreign address, logs it and sends nothing', async () => {
    // A file for the requested date exists, so the empty upload list comes from the refusal and
    // not from a lack of files.
    fileLoggerFake.setFiles(['/logs/app-2027-01-01.0.log']);
    await log.upload('https://collector.example/upload', '2027-01-01');
    expect(fileLoggerFake.uploads).toEqual([]);
    expect(fileLoggerFake.lines.at(-1)).toEqual({
      level: 'warn',
      message: 'Log upload refused - host=collector.example',
    });
  });

  it("sends each of a day's files in a request of its own", async () => {
    // The file of 30 December must be left out, while both parts of the 31st, .0 and .1, are sent.
    fileLoggerFake.setFiles([
      '/logs/app-2026-12-30.0.log',
      '/logs/app-2026-12-31.0.log',
      '/logs/app-2026-12-31.1.log',
    ]);
    await log.upload(service, '2026-12-31');
    await flush();
    expect(fileLoggerFake.uploads).toEqual(
      ['app-2026-12-31.0.log', 'app-2026-12-31.1.log'].map((fileName) => ({
        url: service,
        part: { fieldName: 'file', fileName, path: `/logs/${fileName}`, contentType: 'text/plain' },
      })),
    );
    expect(fileLoggerFake.lines.filter((line) => line.message === 'Found log file')).toHaveLength(2);
  });

  // Both files exist on either platform, so the expected path shows which one is picked:
  // latest.log on Android, the dated file on iOS. TODAY is a placeholder filled in inside the
  // test, once the date is known.
  it.each([
    ['android', ['/logs/latest.log']],
    ['ios', ['/logs/app-TODAY.log']],
  ] as const)("on %s today's upload sends %p", async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ near
    // midnight. Months count from 0, so January becomes 0 + 1, padded to "01".
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    fileLoggerFake.setFiles(['/logs/latest.log', `/logs/app-${date}.log`]);
    await log.upload(service, date);
    expect(fileLoggerFake.uploads.map((upload) => upload.part.path)).toEqual(
      expected.map((path) => path.replace('TODAY', date)),
    );
  });

  // The address is an allowed one here, so only the date keeps the file back; the upload resolves
  // quietly instead of rejecting.
  it.each(['1999-01-01', ''])('sends nothing for a date %p that matches no file', async (date) => {
    fileLoggerFake.setFiles(['/logs/app-2026-12-31.0.log']);
    await log.upload(service, date);
    expect(fileLoggerFake.uploads).toEqual([]);
  });
});
