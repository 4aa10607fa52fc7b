// Where log lines go, and the lowest level written unless the running context says otherwise.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, tag: string, line: string) => void;

export const consoleSink: LogSink = (level, tag, line) => {
  const text = `[${tag}] ${line}`;
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else if (level === 'info') console.info(text);
  else console.debug(text);
};

// From the build: a phone's console gets neither debug nor info lines, and they are not even
// serialized, so a production start-up does no logging work for them. Read when a context is made,
// not when this file loads: the build's configuration loads the runtime without the build's values.
export function defaultLogLevel(): LogLevel {
  return import.meta.env.PROD ? 'warn' : 'debug';
}
