/**
 * The runtime's own logger. Nothing in the app attaches a sink, so what the request loggers
 * write goes nowhere; tests attach one to see it. Loggers ask `isOn()` before they build a line.
 */
export type RestLogLevel = 'info' | 'warning';
export type RestLogSink = (level: RestLogLevel, message: string) => void;

let sink: RestLogSink | undefined;

export const restLog = {
  setSink(next: RestLogSink | undefined): void {
    sink = next;
  },
  isOn(): boolean {
    return sink !== undefined;
  },
  info(message: string): void {
    sink?.('info', message);
  },
  warning(message: string): void {
    sink?.('warning', message);
  },
};
