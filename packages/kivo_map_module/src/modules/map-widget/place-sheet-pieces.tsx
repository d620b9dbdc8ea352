import { IonFooter, IonIcon } from '@ionic/react';
import { call, callOutline, locationOutline, mailOutline, navigate } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import { FeatherIcons, formatDatetime, KIcon, KImage, KTextStyle, tr } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme, withOpacity } from 'kivo_ui_package';
import { PACKAGE_NAME } from '../../configurations/module-config';
import { mapPicture } from '../map/map-assets';
import { AmberPill } from '../map/map-controls';
import type { MapController } from '../map/map.controller';
import type { MapPlace } from '../map/models/map-place';
import './map-widgets.css';

export const SHEET_AMBER = 0xffffc107;

/** An icon and a text, one share to seven; nothing for an empty text. */
export function buildMedicalInfoItem(icon: string, text: string | undefined, testId?: string): ReactNode {
  if (!text) return null;
  return (
    <div className="map-info-row" data-testid={testId}>
      <span className="map-info-row__icon">
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20 }} />
      </span>
      <span className="map-info-row__text">
        <KTextStyle.KTextContentMedium>{text}</KTextStyle.KTextContentMedium>
      </span>
    </div>
  );
}

/** The amber bell with the number of related articles at its lower right. */
export function NewsBadge({ count, onTap }: { count: number; onTap?: () => void }) {
  const theme = useFxTheme();
  const body = (
    <>
      <KIcon icon={FeatherIcons.bell} size={24} color={SHEET_AMBER} />
      <span
        className="map-news-badge__count"
        style={{ background: cssColor(SHEET_AMBER), color: cssColor(theme.colorScheme.onPrimary) }}
      >
        {count}
      </span>
    </>
  );
  return onTap ? (
    <FxTap variant="text" className="map-news-badge" data-testid="place-news-badge" onClick={onTap}>
      {body}
    </FxTap>
  ) : (
    <span className="map-news-badge" data-testid="place-news-badge">
      {body}
    </span>
  );
}

/** A publication date as the sheets show it. */
export const articleDate = (article: ArticleResponseModel) => formatDatetime(article.publishOnDate, 'Trống');

const KNOWLEDGE_PICTURES: Record<string, string> = {
  education: 'assets/images/school.svg',
  medical: 'assets/images/default_knowledge.svg',
};

/** The picture of an article without one of its own: news, or knowledge by module. */
export function articlePlaceholder(isNews: boolean, moduleName: unknown): string {
  const path = isNews
    ? 'assets/images/LK_News.svg'
    : (KNOWLEDGE_PICTURES[String(moduleName)] ?? 'assets/images/traffic_no_image.svg');
  return mapPicture(path);
}

/** One related article: thumbnail, title on two lines, "Ngày đưa tin: " and its date, then a divider. */
export const DetailArticleItem = observer(function DetailArticleItem({
  article,
  isNews,
  moduleName,
  onTap,
}: {
  article: ArticleResponseModel;
  isNews: boolean;
  moduleName: unknown;
  onTap: () => void;
}) {
  const own = article.imageUrl !== undefined && article.imageUrl !== null;
  return (
    <div className="map-article-item" data-testid="place-article">
      <FxTap variant="text" className="map-article-item__row" onClick={onTap}>
        <span className="map-article-item__thumb">
          {own ? (
            <KImage imageUrl={article.imageUrl!} width="100%" height="100%" fit="cover" />
          ) : (
            <img alt="" src={articlePlaceholder(isNews, moduleName)} />
          )}
        </span>
        <span className="map-article-item__body">
          <KTextStyle.KTextContentMedium maxLines={2}>{article.title ?? ''}</KTextStyle.KTextContentMedium>
          <span className="map-article-item__date">
            <KTextStyle.KTextTitleSmall>Ngày đưa tin: </KTextStyle.KTextTitleSmall>
            <KTextStyle.KTextContentSmall maxLines={1}>{articleDate(article)}</KTextStyle.KTextContentSmall>
          </span>
        </span>
      </FxTap>
      <hr className="map-article-item__divider" />
    </div>
  );
});

/** The explore card: "Khám phá", then the description as sanitised HTML, or the placeholder above 0.4. */
export function ExploreCardHeader() {
  return (
    <div className="map-explore-card__header">
      <KTextStyle.KTextContentLarge fontSize={20} fontWeight={600}>
        Khám phá
      </KTextStyle.KTextContentLarge>
      <KIcon icon={FeatherIcons.globe} size={22} />
    </div>
  );
}

export const placeDiscoverPicture = () => mapPicture('assets/images/placeDiscover.svg');

export const noPlaceDetailText = () => tr('Địa điểm hiện chưa có thông tin chi tiết');

/**
 * The head of a place sheet: the name with the badge (inert without `onBadge`), the contact rows,
 * the picture, "Tin tức, kiến thức: " and the related articles.
 */
export const PlaceSheetSummary = observer(function PlaceSheetSummary({
  controller: c,
  place,
  ids,
  onBadge,
}: {
  controller: MapController;
  place: MapPlace;
  ids: readonly string[];
  onBadge?: () => void;
}) {
  const items = ids.flatMap((id) => {
    const found = c.articleById(id);
    return found ? [{ id, ...found }] : [];
  });
  return (
    <>
      <div className="map-place-sheet__title">
        <FxText.bodyLarge fontWeight={700} fontSize={18} textAlign="center">
          {place.name ?? ''}
        </FxText.bodyLarge>
        {ids.length > 0 && <NewsBadge count={ids.length} onTap={onBadge} />}
      </div>
      {place.address && <div style={{ height: 12 }} />}
      {buildMedicalInfoItem(locationOutline, place.address, 'place-address')}
      {place.phoneNumber && <div style={{ height: 12 }} />}
      {buildMedicalInfoItem(callOutline, place.phoneNumber, 'place-phone')}
      {place.email && <div style={{ height: 12 }} />}
      {buildMedicalInfoItem(mailOutline, place.email, 'place-email')}
      {place.imageUrl && (
        <>
          <div style={{ height: 12 }} />
          <KImage
            imageUrl={place.imageUrl}
            package={PACKAGE_NAME}
            width="100%"
            height={150}
            style={{ borderRadius: 8, overflow: 'hidden' }}
          />
        </>
      )}
      <div style={{ height: 12 }} />
      {ids.length > 0 && (
        <div className="map-place-sheet__news-label">
          <FxText.bodyMedium fontWeight={700}>Tin tức, kiến thức: </FxText.bodyMedium>
        </div>
      )}
      {items.map((it) => (
        <DetailArticleItem
          key={it.id}
          article={it.article}
          isNews={it.isNews}
          moduleName={c.argument[0]}
          onTap={() => void c.openArticle(it.article)}
        />
      ))}
    </>
  );
});

/** A place sheet's button bar: "Đường đi", and "Gọi điện" when the place has a number. */
export const PlaceSheetActions = observer(function PlaceSheetActions({
  hasPhone,
  onDirections,
  onCall,
}: {
  hasPhone: boolean;
  /** None while the route is asked. */
  onDirections: (() => void) | undefined;
  onCall: () => void;
}) {
  const theme = useFxTheme();
  return (
    <IonFooter className="map-place-sheet__footer" style={{ background: cssColor(theme.cardColor) }}>
      <div className={`map-place-sheet__actions${hasPhone ? ' map-place-sheet__actions--two' : ''}`}>
        <AmberPill
          testId="place-directions"
          icon={navigate}
          label={tr('Đường đi')}
          height={44}
          radius={24}
          style={{ padding: '4px 20px' }}
          onTap={onDirections}
        />
        {hasPhone && (
          <FxTap
            variant="text"
            data-testid="place-call"
            className="map-pill"
            onClick={onCall}
            style={{
              minHeight: 44,
              borderRadius: 24,
              padding: '4px 20px',
              background: cssColor(withOpacity(theme.cardColor, 0.7)),
              border: `1px solid ${cssColor(theme.dividerColor)}`,
            }}
          >
            <IonIcon aria-hidden="true" icon={call} style={{ fontSize: 22, color: '#8a8a8a' }} />
            <FxText.bodyMedium fontWeight={700}>{tr('Gọi điện')}</FxText.bodyMedium>
          </FxTap>
        )}
      </div>
    </IonFooter>
  );
});
