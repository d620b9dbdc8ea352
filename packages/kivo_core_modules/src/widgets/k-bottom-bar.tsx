import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { useSyncExternalStore, type ReactNode } from 'react';
import { KIcon } from '../icons/k-icon';

/** One bottom-bar entry: a Feather code point, an already translated title and its action. */
export class NavItem {
  constructor(
    readonly icon: number,
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

let width: number | undefined;

// Read once and kept on resize: reading the window's width while a drawing is half-committed
// forces a layout, once per component that asks.
function screenWidth(): number {
  if (width === undefined) {
    width = window.innerWidth;
    // Registered before any subscriber, so the width is new when they read it.
    window.addEventListener('resize', () => (width = window.innerWidth));
  }
  return width;
}

function subscribeResize(l: () => void): () => void {
  screenWidth();
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

/** The window's width, redrawn on resize (390 when rendered outside a browser). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, screenWidth, () => 390);
}

/** Width of one tab on a screen of that width. */
export function tabWidth(screenWidth: number): number {
  return (screenWidth - 22) / 3;
}

export interface TabItemProps {
  icon: number;
  onTap: () => void;
  selected: boolean;
  title: string;
}

export function TabItem({ icon, onTap, selected, title }: TabItemProps) {
  const theme = useFxTheme();
  const w = useScreenWidth();
  // The selected tab's tone, darkened or lightened as far as the bar needs to read it.
  const color = selected
    ? readableOn(theme.colorScheme.primary, theme.cardColor)
    : theme.colorScheme.onBackground;
  const content: ReactNode = (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ paddingBottom: 5, display: 'inline-flex' }}>
        <KIcon icon={icon} size={20} color={color} />
      </span>
      <span style={{ width: 8 }} />
      <FxText.bodyMedium letterSpacing={0.3} fontWeight={700} color={color}>
        {title}
      </FxText.bodyMedium>
    </span>
  );
  return (
    <FxTap
      variant="tile"
      data-testid="k-tab"
      data-selected={selected || undefined}
      aria-current={selected ? 'page' : undefined}
      onClick={selected ? undefined : onTap}
      style={{
        ...(selected ? { cursor: 'default' } : {}),
        boxSizing: 'border-box',
        width: tabWidth(w),
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '8px 0',
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      {content}
    </FxTap>
  );
}

export interface KBottomBarProps {
  indexHighlight: number;
  items: readonly NavItem[];
}

/** Tabs spread evenly on a card-coloured bar with a notch for a docked round button. */
export function KBottomBar({ indexHighlight, items }: KBottomBarProps) {
  const theme = useFxTheme();
  return (
    <nav
      data-testid="k-bottom-bar"
      style={{
        backgroundColor: cssColor(theme.cardColor),
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
        paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
      }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: '10px 0' }}
      >
        {items.map((it, i) => (
          <TabItem key={i} icon={it.icon} title={it.title} onTap={it.onTap} selected={i === indexHighlight} />
        ))}
      </div>
    </nav>
  );
}
