/** The colours the offline engine paints, read from a Google style JSON. */
export interface OfflineColours {
  background: string;
  land: string;
  outline: string;
}

interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: { color?: string }[];
}

const LIGHT: OfflineColours = { background: '#dfe9f2', land: '#f5f3ee', outline: '#9aa5b1' };

function colourOf(rules: StyleRule[], match: (r: StyleRule) => boolean): string | undefined {
  for (const r of rules) {
    if (!match(r)) continue;
    const c = r.stylers?.find((s) => typeof s.color === 'string')?.color;
    if (c) return c;
  }
  return undefined;
}

/** Water is the background, the landscape the province, the administrative stroke its outline. */
export function offlineColours(json: string | undefined): OfflineColours {
  if (!json) return LIGHT;
  let rules: StyleRule[];
  try {
    const parsed: unknown = JSON.parse(json);
    rules = Array.isArray(parsed) ? (parsed as StyleRule[]) : [];
  } catch {
    return LIGHT;
  }
  const base = colourOf(rules, (r) => !r.featureType && r.elementType === 'geometry');
  return {
    background: colourOf(rules, (r) => r.featureType === 'water') ?? LIGHT.background,
    land: colourOf(rules, (r) => r.featureType === 'landscape') ?? base ?? LIGHT.land,
    outline:
      colourOf(
        rules,
        (r) => r.featureType?.startsWith('administrative') === true && r.elementType === 'geometry.stroke',
      ) ?? LIGHT.outline,
  };
}
