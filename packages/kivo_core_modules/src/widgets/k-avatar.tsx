import { cssColor, readableOn, useFxTheme } from 'kivo_ui_package';
import { useState } from 'react';
import { KAssets } from './k-assets';
import './k-widgets.css';

const NO_AVATAR = new Set(['', '/Attachs/avatar/avatar-default.jpg', 'null']);

/** Initials of a name: the first character, upper-cased, of its last blank-separated part. */
export function avatarInitials(name: string): string {
  const parts = name.split(' ');
  const last = parts[parts.length - 1] ?? '';
  if (last.length === 0) return '';
  return String.fromCodePoint(last.codePointAt(0)!).toUpperCase();
}

export type AvatarContent = { kind: 'initials'; initials: string } | { kind: 'picture'; url: string };

/** What the avatar shows for a name and an address. */
export function avatarContent(name: string, avatarUrl: string | null | undefined): AvatarContent {
  if (avatarUrl == null || NO_AVATAR.has(avatarUrl)) {
    if (name === '' || name === ' ') return { kind: 'picture', url: '' };
    return { kind: 'initials', initials: avatarInitials(name) };
  }
  return { kind: 'picture', url: avatarUrl };
}

export interface KCircleAvatarProps {
  name: string;
  avatarUrl?: string | null;
  radius: number;
}

function PictureAvatar({ url, radius }: { url: string; radius: number }) {
  const theme = useFxTheme();
  const [state, setState] = useState<'loading' | 'ok' | 'error'>(url ? 'loading' : 'error');
  const fallback = KAssets.resolve('assets/images/user.jpeg', KAssets.corePackage);
  const inner = radius * 2 - 2;
  return (
    <span
      style={{
        position: 'relative',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        backgroundColor: cssColor(theme.backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {state !== 'ok' && (
        <img
          src={fallback}
          alt=""
          style={{
            position: 'absolute',
            width: inner,
            height: inner,
            borderRadius: '50%',
            objectFit: 'cover',
          }}
        />
      )}
      {state === 'loading' && (
        <span
          className="k-spin"
          style={{
            position: 'absolute',
            width: 12,
            height: 12,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1px solid ${cssColor(theme.colorScheme.primary)}`,
            borderRightColor: 'transparent',
          }}
        />
      )}
      {url && state !== 'error' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('ok')}
          onError={() => setState('error')}
          style={{
            width: inner,
            height: inner,
            borderRadius: radius,
            objectFit: 'cover',
            visibility: state === 'ok' ? 'visible' : 'hidden',
          }}
        />
      )}
    </span>
  );
}

/** A user's picture, or the initials of the name when there is none. */
export function KCircleAvatar({ name, avatarUrl, radius }: KCircleAvatarProps) {
  const theme = useFxTheme();
  const content = avatarContent(name, avatarUrl);
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <span
      data-testid="k-avatar"
      style={{
        boxSizing: 'border-box',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        backgroundColor: primary,
        border: `1px solid ${primary}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      {content.kind === 'initials' ? (
        // The letter fills its fixed circle, so it keeps its size whatever the text-size setting.
        <span
          data-fixed-scale=""
          style={{
            width: radius * 2 - 2,
            height: radius * 2 - 2,
            borderRadius: '50%',
            backgroundColor: cssColor(theme.backgroundColor),
            // The letter is large text: 3:1 against its circle.
            color: cssColor(readableOn(theme.colorScheme.primary, theme.backgroundColor, 3)),
            fontSize: radius - 2,
            fontFamily: 'Roboto, sans-serif',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {content.initials}
        </span>
      ) : (
        <PictureAvatar key={content.url} url={content.url} radius={radius - 1} />
      )}
    </span>
  );
}
