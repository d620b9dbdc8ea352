/** A JSON text parsed; anything else (bytes, text that is not JSON) as it is. */
export function tryParseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch (e) {
    if (e instanceof SyntaxError) return value;
    throw e;
  }
}

/** JSON text indented by two blanks; byte arrays as lists of numbers. */
export function encodePrettyJson(value: unknown): string {
  return (
    JSON.stringify(value, (_k, v: unknown) => (v instanceof Uint8Array ? Array.from(v) : v), 2) ??
    String(value)
  );
}
