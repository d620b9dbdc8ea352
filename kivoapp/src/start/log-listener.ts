import { LogEvent, LogLevel, overlaySwitch, type LogBucket } from 'k_debug_overlay/recording';
import type { AppLogger, AppLogOutput } from 'kivo_core_modules/framework';
import { redactText } from 'kivo_rest_runtime';

const LEVELS = new Map<string, LogLevel>([
  ...Object.values(LogLevel).map((l) => [l, l] as [string, LogLevel]),
  ['trace', LogLevel.verbose],
  ['warn', LogLevel.warning],
  ['fatal', LogLevel.wtf],
]);

/** A logger output as a log record, with every credential blanked as in the HTTP records. */
export function toLogEvent(output: AppLogOutput): LogEvent {
  const level = LEVELS.get(output.level.toLowerCase()) ?? LogLevel.debug;
  const error = output.error === undefined ? undefined : redactText(String(output.error));
  const stack =
    output.stackTrace ?? (output.error instanceof Error ? output.error.stack : undefined) ?? undefined;
  return new LogEvent(
    level,
    redactText(output.message),
    output.time,
    error,
    stack === undefined ? undefined : redactText(stack),
  );
}

/**
 * Feeds the logger's output into the master record's log bucket, once the record is set; while
 * the overlay is off (the bucket would drop it) nothing is converted or redacted.
 */
export function attachLogListener(logger: AppLogger, bucket: () => LogBucket | undefined): () => void {
  return logger.addOutputListener((output) => {
    if (!overlaySwitch.enabled) return;
    bucket()?.add(toLogEvent(output));
  });
}
