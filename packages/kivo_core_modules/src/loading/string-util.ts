const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:Infinity|NaN)$/;

export const StringUtil = {
  /** The text read as a real number (decimal or exponent form), or 0 when it is not one. */
  toDouble(text: string | null | undefined): number {
    const t = (text ?? '').trim();
    if (DECIMAL.test(t) || SPECIAL.test(t)) return Number(t);
    return 0;
  },
};
