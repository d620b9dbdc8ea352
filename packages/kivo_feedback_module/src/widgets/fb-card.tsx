import type { FeedbackEntity } from 'kivo_base_service';
import { KImage, useScreenWidth } from 'kivo_core_modules';
import { cssColor, drawnOver, FxTap, FxText, readableOn, useFxTheme, withOpacity } from 'kivo_ui_package';
import { tapSurfaceCss } from 'kivo_ui_package/tap-styles';
import type { ReactNode } from 'react';
import { PACKAGE_NAME } from '../configurations/module-config';
import { KFBTagStatus } from './k-fb-status';

/** About how many cards a phone's screen shows under a list's menu. */
export const FB_CARDS_PER_SCREEN = 3;

export interface FBCardProps {
  item: FeedbackEntity;
  /** The label over the picture's lower left corner. */
  categoryLabel: string;
  date: string;
  subject: string;
  /** Lines of the subject; none for no limit. */
  subjectLines?: number;
  /** Beside the status tag (the own list's row menu). */
  trailing?: ReactNode;
  onTap: () => void;
}

/**
 * One report: picture with its category label, subject, date and status tag. A tap anywhere opens
 * it; for the keyboard and a screen reader the subject is the button (the row menu stays its own
 * control beside it, never inside).
 */
export function FBCard({ item, categoryLabel, date, subject, subjectLines, trailing, onTap }: FBCardProps) {
  const theme = useFxTheme();
  const width = useScreenWidth();
  const primary = theme.colorScheme.primary;
  return (
    <div
      data-testid="fb-card"
      data-id={item.id}
      // eslint-disable-next-line no-restricted-syntax -- a pointer surface; its subject is the button
      onClick={onTap}
      style={{
        // The card takes a pointer tap anywhere; the keyboard's target is its subject button.
        // eslint-disable-next-line no-restricted-syntax
        ...tapSurfaceCss,
        cursor: 'pointer',
        marginBottom: 16,
        backgroundColor: cssColor(theme.colorScheme.background),
      }}
    >
      <div style={{ position: 'relative', height: width * 0.4, borderRadius: 8, overflow: 'hidden' }}>
        <KImage
          imageUrl={item.imageUrl ? item.imageUrl : 'assets/images/bg_default.png'}
          package={PACKAGE_NAME}
          width="100%"
          height="100%"
          fit="cover"
        />
        <div
          data-testid="fb-card-category"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            padding: '10px 16px 6px',
            borderTopRightRadius: 10,
            backgroundColor: cssColor(withOpacity(theme.colorScheme.background, 0.9)),
          }}
        >
          {/* The tenth of the picture that shows through may be any colour: the label reads even
              where it is black (white on the dark theme). */}
          <FxText.bodyMedium
            fontWeight={900}
            color={readableOn(
              primary,
              drawnOver(
                withOpacity(theme.colorScheme.background, 0.9),
                theme.brightness === 'dark' ? 0xffffffff : 0xff000000,
              ),
            )}
          >
            {categoryLabel}
          </FxText.bodyMedium>
        </div>
      </div>
      <div style={{ height: 15 }} />
      <FxTap
        variant="card"
        data-testid="fb-card-subject"
        // A 44 px hit area around a one-line subject, without moving the card's lines.
        style={{ padding: '11px 0', margin: '-11px 0' }}
      >
        <FxText.bodyLarge
          fontWeight={800}
          {...(subjectLines ? { maxLines: subjectLines, overflow: 'ellipsis' } : {})}
        >
          {subject}
        </FxText.bodyLarge>
      </FxTap>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <div style={{ flex: 7 }} data-testid="fb-card-date">
          <FxText.bodySmall fontWeight={700} muted>
            {date}
          </FxText.bodySmall>
        </div>
        <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
          <div style={{ paddingBottom: 4 }}>
            <KFBTagStatus status={item.status} />
          </div>
          {trailing}
        </div>
      </div>
    </div>
  );
}
