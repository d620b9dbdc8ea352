export enum ThemeType {
  light = 'light',
  dark = 'dark',
}

export function themeTypeName(t: ThemeType): string {
  return `ThemeType.${t}`;
}

/** "dark" (exactly, lower case) gives dark; any other text gives light. */
export function toThemeType(text: string | null | undefined): ThemeType {
  return text === 'dark' ? ThemeType.dark : ThemeType.light;
}
