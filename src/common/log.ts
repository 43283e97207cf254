import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';
import { Platform } from 'react-native';

import { fileLogger, type LogLevelName } from '@/platform/fileLogger';

import { baseUrl, BuildEnvironment, TARGET_ENV } from './config';
import { redact } from './redact';
import { debugConsole } from './debugConsole';

function write(level: LogLevelName, message: string) {
  fileLogger.write(level, redact(message));
}

/** Level info, a file a day, 30 kept; console output is not captured into the files. */
export function configureLogger(): void {
  fileLogger
    .configure({ level: 'info', dailyRolling: true, maximumNumberOfFiles: 30, captureConsole: false })
    .catch(() => undefined);
}

function hostOf(url: string): { protocol: string; hostname: string } | null {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url.trim());
  if (!match || match[2].includes('@') || match[2] === '') return null;
  const hostname = match[2].replace(/:\d+$/, '').toLowerCase();
  return { protocol: match[1].toLowerCase(), hostname };
}

/**
 * Log files may be sent only to the configured service's own host, over HTTPS; a local build may
 * also use plain HTTP to its development server. The address comes from a push message, so anything
 * else is refused.
 */
export function isAllowedUploadUrl(url: string): boolean {
  const target = hostOf(url);
  const service = hostOf(baseUrl);
  if (!target || !service || target.hostname !== service.hostname) return false;
  if (target.protocol === 'https') return true;
  return TARGET_ENV === BuildEnvironment.LOCAL && target.protocol === 'http';
}

async function upload(url: string, date: string): Promise<void> {
  if (!date) return;
  if (!isAllowedUploadUrl(url)) {
    write('warn', `Log upload refused - host=${hostOf(url)?.hostname ?? 'invalid'}`);
    return;
  }
  try {
    const paths = await fileLogger.getLogFilePaths();
    const parsed = parseISO(date);
    const isToday = !Number.isNaN(parsed.getTime()) && isSameDay(parsed, new Date());
    // The current day's file on Android is the one named "latest".
    const match = Platform.OS === 'android' && isToday ? 'latest' : date;
    for (const path of paths) {
      if (!path.includes(match)) continue;
      write('info', 'Found log file');
      fileLogger
        .uploadFile(url, {
          fieldName: 'file',
          fileName: path.slice(path.lastIndexOf('/') + 1),
          path,
          contentType: 'text/plain',
        })
        .catch((error: unknown) => debugConsole('Log upload failed', error));
    }
  } catch (error) {
    debugConsole('Log upload failed', error);
  }
}

export const log = {
  d: (message: string) => write('debug', message),
  i: (message: string) => write('info', message),
  w: (message: string) => write('warn', message),
  e: (message: string) => write('error', message),
  upload,
};
