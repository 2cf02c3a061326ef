import { createLogger } from 'redux-logger';

// Where the action log goes: the console by default. Tests swap the sink to read the log.
type LogSink = Pick<
  Console,
  'log' | 'group' | 'groupCollapsed' | 'groupEnd' | 'info' | 'warn' | 'error'
>;

let sink: LogSink = console;

export function setActionLogSink(next: LogSink): void {
  sink = next;
}

const forwardingSink: LogSink = {
  log: (...args) => sink.log(...args),
  group: (...args) => sink.group(...args),
  groupCollapsed: (...args) => sink.groupCollapsed(...args),
  groupEnd: () => sink.groupEnd(),
  info: (...args) => sink.info(...args),
  warn: (...args) => sink.warn(...args),
  error: (...args) => sink.error(...args),
};

/** Writes every action record with the state before and after it. */
export const actionLogger = createLogger({ logger: forwardingSink, collapsed: true });
