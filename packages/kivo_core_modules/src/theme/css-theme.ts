import { cssColor, drawnOver, readableOn, withOpacity, type ThemeData } from 'kivo_ui_package/theme';

/**
 * Publishes the current theme as CSS variables on the document root, so a theme
 * switch restyles every mounted page without rebuilding the navigation stack.
 */
export function applyThemeToDocument(
  theme: ThemeData,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc) return;
  const root = doc.documentElement;
  const s = theme.colorScheme;
  const vars: Record<string, number> = {
    '--kivo-primary': theme.primaryColor,
    '--kivo-on-primary': s.onPrimary,
    '--kivo-secondary': s.secondary,
    '--kivo-on-secondary': s.onSecondary,
    // The primary tone where it is text (links), readable on the card and so on the page too.
    '--kivo-link': readableOn(theme.primaryColor, theme.cardColor),
    // The grey of labels and hints, deepened or lightened until it reads on a card (so on the page
    // too) and on a search field's tint (the text colour at 8 % over the page).
    '--kivo-muted': readableOn(
      readableOn(0xff8a8a8a, theme.cardColor),
      drawnOver(withOpacity(s.onBackground, 0.08), theme.scaffoldBackgroundColor),
    ),
    '--kivo-background': theme.scaffoldBackgroundColor,
    '--kivo-on-background': s.onBackground,
    '--kivo-surface': s.surface,
    '--kivo-on-surface': s.onSurface,
    '--kivo-card': theme.cardColor,
    '--kivo-divider': theme.dividerColor,
    // A field's edge: the divider's tone, deepened until the field stands out from the page and
    // from grey panels around it (3:1 and some).
    '--kivo-field-edge': readableOn(
      (theme.dividerColor | 0xff000000) >>> 0,
      theme.scaffoldBackgroundColor,
      4,
    ),
    '--kivo-error': theme.errorColor,
    '--kivo-app-bar': theme.appBarBackground,
    '--kivo-app-bar-icon': theme.appBarIconColor,
    '--kivo-disabled': theme.disabledColor,
    '--ion-background-color': theme.scaffoldBackgroundColor,
    '--ion-text-color': s.onBackground,
    '--ion-toolbar-background': theme.appBarBackground,
    '--ion-toolbar-color': theme.appBarIconColor,
    '--ion-item-background': theme.scaffoldBackgroundColor,
    '--ion-card-background': theme.cardColor,
    '--ion-border-color': theme.dividerColor,
    '--ion-color-primary': theme.primaryColor,
    // What Ionic draws on the primary colour (a filled button's label): the theme's on-primary,
    // not Ionic's own white, which the light amber does not carry.
    '--ion-color-primary-contrast': readableOn(s.onPrimary, theme.primaryColor),
    '--ion-color-danger': theme.errorColor,
  };
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, cssColor(v));
  const dark = theme.brightness === 'dark';
  root.classList.toggle('dark', dark);
  root.classList.toggle('ion-palette-dark', dark);
  root.style.setProperty('color-scheme', dark ? 'dark' : 'light');
}
