// Test support: what the app wrote to its log files, read from the file logger's fake.
import { fileLoggerFake } from '@/platform/fileLogger.web';

/** The messages of one level written so far, oldest first. */
export function linesOf(level: 'info' | 'warn' | 'error'): string[] {
  return fileLoggerFake.lines.filter((line) => line.level === level).map((line) => line.message);
}

/** The info lines written so far, oldest first. */
export const infoLines = () => linesOf('info');
