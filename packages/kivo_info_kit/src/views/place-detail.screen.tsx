import { useState, type ReactNode } from 'react';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import {
  BaseScreen,
  CoreRoutes,
  FeatherIcons,
  KHtmlView,
  KIcon,
  KTextStyle,
  tr,
  useFind,
  type TypeKey,
} from 'kivo_core_modules';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import type { PlaceDetailController } from '../places/place-detail.controller';
import { ARTICLE_TAG_STYLES } from './article-detail.screen';
import { AppBarIconButton, ReleasedRefresher, titledAppBar } from './kit-controls';

export interface PlaceDetailScreenProps {
  place: NodeFullResponseModel | undefined;
  controller: TypeKey<PlaceDetailController>;
  tag: string;
  /** The app bar's header ("Địa điểm y tế"). */
  title: string;
  background?: ReactNode;
  fallbackImage: string;
  'data-testid': string;
}

const GREY = 0xff8a8a8a;

function Picture({
  url,
  fallback,
  zoomFallback,
}: {
  url: string | undefined;
  fallback: string;
  zoomFallback: boolean;
}) {
  const [broken, setBroken] = useState(false);
  const own = url && !broken ? url : undefined;
  const zoomable = own !== undefined || zoomFallback;
  const picture = (
    <img
      alt=""
      data-testid="place-picture"
      data-fallback={own ? 'false' : 'true'}
      src={own ?? fallback}
      onError={() => setBroken(true)}
      style={{
        display: 'block',
        width: '100%',
        height: 200,
        objectFit: own ? 'cover' : 'contain',
        background: 'var(--kivo-card, rgba(127,127,127,0.08))',
      }}
    />
  );
  if (!zoomable) return picture;
  return (
    <FxTap
      variant="card"
      data-testid="place-picture-zoom"
      aria-label={tr('Xem ảnh')}
      onClick={() => void CoreRoutes.photoView.toNamed({ isAsset: false, path: own ?? fallback })}
      style={{ cursor: 'zoom-in' }}
    >
      {picture}
    </FxTap>
  );
}

/** One place: picture, name, the module's information rows and the description; the map when it has a position. */
export function PlaceDetailScreen(p: PlaceDetailScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  const theme = useFxTheme();
  const place = p.place;
  const onMap = place !== undefined && c.checkVisibleBtnMap(place);
  const rows = place ? c.rows(place) : [];
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={p.background}
      appBar={titledAppBar(
        p.title,
        onMap ? (
          <AppBarIconButton
            icon={FeatherIcons.map}
            size={24}
            label={tr('Xem trên bản đồ')}
            testId="place-map-button"
            onTap={() => void c.openMap(place, false)}
          />
        ) : undefined,
      )}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        onMap ? (
          <FxTap
            variant="text"
            data-testid="place-directions-button"
            onClick={() => void c.openMap(place, true)}
            style={{
              width: '80vw',
              height: 48,
              border: 'none',
              borderRadius: 24,
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
              color: cssColor(theme.colorScheme.onPrimary),
              backgroundColor: cssColor(theme.colorScheme.primary),
              boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
            }}
          >
            <KIcon icon={FeatherIcons.mapPin} size={24} />
            <FxText.titleMedium fontWeight={600} color={theme.colorScheme.onPrimary}>
              {tr('Tìm đường')}
            </FxText.titleMedium>
          </FxTap>
        ) : undefined
      }
      body={
        <div>
          {c.options.detail.inertRefresh && (
            <ReleasedRefresher testId="place-refresher" onRefresh={() => {}} />
          )}
          <Picture
            url={place?.imageUrl}
            fallback={p.fallbackImage}
            zoomFallback={c.options.detail.zoomPlaceholder}
          />
          <div style={{ padding: '24px 12px 12px' }}>
            <span data-testid="place-detail-name">
              <FxText.bodyLarge fontSize={20} fontWeight={700}>
                {place?.name ?? ''}
              </FxText.bodyLarge>
            </span>
            {rows.map((row) => (
              <div
                key={row.key}
                data-testid="place-detail-row"
                data-key={row.key}
                style={{ display: 'grid', gridTemplateColumns: '3fr 8fr', gap: 8, marginTop: 12 }}
              >
                <KTextStyle.KTextContentSmall color={readableOn(GREY, theme.scaffoldBackgroundColor)}>
                  {tr(row.label)}
                </KTextStyle.KTextContentSmall>
                {/* A long e-mail address breaks rather than widening the page. */}
                <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                  <KTextStyle.KTextContentSmall fontWeight={400}>{row.value}</KTextStyle.KTextContentSmall>
                </span>
              </div>
            ))}
            <div style={{ height: 12 }} />
            <KHtmlView
              html={place?.description}
              tagStyles={ARTICLE_TAG_STYLES}
              data-testid="place-description"
            />
            <div style={{ height: 80 }} />
          </div>
        </div>
      }
    />
  );
}
