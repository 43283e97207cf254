/*
 * Writes the app's log through the native file logger and uploads files by multipart POST, with
 * one table turning plain level names into the library's values for both the threshold and each
 * line.
 */
import { FileLogger as NativeFileLogger, LogLevel } from 'react-native-file-logger';

export type LogLevelName = 'debug' | 'info' | 'warn' | 'error';

export interface FileLoggerConfig {
  level: LogLevelName;
  dailyRolling: boolean;
  maximumNumberOfFiles: number;
  captureConsole: boolean;
}

export interface UploadPart {
  fieldName: string;
  fileName: string;
  path: string;
  contentType: string;
}

export interface FileLogger {
  configure(config: FileLoggerConfig): Promise<void>;
  write(level: LogLevelName, message: string): void;
  getLogFilePaths(): Promise<string[]>;
  /** One multipart POST with a single file part. */
  uploadFile(url: string, part: UploadPart): Promise<void>;
}

const levels: Record<LogLevelName, LogLevel> = {
  debug: LogLevel.Debug,
  info: LogLevel.Info,
  warn: LogLevel.Warning,
  error: LogLevel.Error,
};

export const fileLogger: FileLogger = {
  configure(config) {
    return NativeFileLogger.configure({
      logLevel: levels[config.level],
      dailyRolling: config.dailyRolling,
      maximumNumberOfFiles: config.maximumNumberOfFiles,
      captureConsole: config.captureConsole,
    });
  },
  write(level, message) {
    NativeFileLogger.write(levels[level], message);
  },
  getLogFilePaths() {
    return NativeFileLogger.getLogFilePaths();
  },
  async uploadFile(url, part) {
    const body = new FormData();
    // React Native's FormData reads a file from a local uri.
    body.append(part.fieldName, {
      uri: `file://${part.path}`,
      name: part.fileName,
      type: part.contentType,
    } as unknown as Blob);
    // No Content-Type header is set, because fetch adds the multipart one with its boundary. The
    // promise rejects on a network failure, not on an HTTP error status.
    await fetch(url, { method: 'POST', body });
  },
};
