/*
 * Keeps the log in memory for the browser: lines and uploads pile up in one shared state object
 * that the fake exposes, and the file paths handed out are those given to setFiles, not derived
 * from the lines written.
 */
import type { FileLogger, FileLoggerConfig, LogLevelName, UploadPart } from './fileLogger';

export type { FileLogger, FileLoggerConfig, LogLevelName, UploadPart } from './fileLogger';

const order: LogLevelName[] = ['debug', 'info', 'warn', 'error'];

interface FakeState {
  config: FileLoggerConfig | null;
  lines: { level: LogLevelName; message: string }[];
  files: string[];
  uploads: { url: string; part: UploadPart }[];
}

const state: FakeState = { config: null, lines: [], files: [], uploads: [] };

export const fileLogger = {
  async configure(config: FileLoggerConfig): Promise<void> {
    state.config = config;
  },
  write(level: LogLevelName, message: string): void {
    // The position in order is the severity: configured at warn (2), an info line (1) is dropped
    // and an error line (3) kept. Before configure, or after reset, the threshold is 0 and every
    // level is recorded.
    const threshold = state.config ? order.indexOf(state.config.level) : 0;
    if (order.indexOf(level) >= threshold) state.lines.push({ level, message });
  },
  async getLogFilePaths(): Promise<string[]> {
    return [...state.files];
  },
  async uploadFile(url: string, part: UploadPart): Promise<void> {
    state.uploads.push({ url, part });
  },
} satisfies FileLogger;

/** Controls for tests and the web harness. */
export const fileLoggerFake = {
  get config() {
    return state.config;
  },
  get lines() {
    return state.lines;
  },
  get uploads() {
    return state.uploads;
  },
  setFiles(paths: string[]) {
    state.files = [...paths];
  },
  reset() {
    state.config = null;
    state.lines = [];
    state.files = [];
    state.uploads = [];
  },
};
