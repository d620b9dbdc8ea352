import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { KImage, KTextStyle, useListedOverlay } from 'kivo_core_modules';
import { cssColor, FxTap, useFxTheme } from 'kivo_ui_package';
import type { MapController } from '../map/map.controller';
import { articleDate, articlePlaceholder } from './place-sheet-pieces';

/** The related articles of a place, each opening its module's article page. */
export const NewsDialog = observer(function NewsDialog({
  controller: c,
  ids,
  open,
  onClose,
}: {
  controller: MapController;
  ids: readonly string[];
  open: boolean;
  onClose: () => void;
}) {
  const theme = useFxTheme();
  const items = ids.flatMap((id) => {
    const found = c.articleById(id);
    return found ? [{ id, article: found.article }] : [];
  });
  const listed = useListedOverlay(open, onClose);
  return (
    <IonModal {...listed} className="map-news-dialog">
      <div
        className="map-news-dialog__list"
        data-testid="news-dialog"
        style={{ background: cssColor(theme.cardColor) }}
      >
        {items.map(({ id, article }, i) => (
          <div key={id}>
            <FxTap
              variant="text"
              className="map-news-dialog__item"
              data-testid="news-dialog-item"
              onClick={() => {
                // The dialog is an overlay: it would stay over the article page.
                onClose();
                void c.openArticle(article);
              }}
            >
              {article.imageUrl === undefined || article.imageUrl === null ? (
                <span
                  className="map-news-dialog__placeholder"
                  style={{
                    backgroundColor: cssColor(theme.colorScheme.primary),
                    maskImage: `url("${articlePlaceholder(true, c.argument[0])}")`,
                    WebkitMaskImage: `url("${articlePlaceholder(true, c.argument[0])}")`,
                  }}
                />
              ) : (
                <span className="map-news-dialog__picture">
                  <KImage imageUrl={article.imageUrl} width="100%" height="100%" fit="cover" />
                </span>
              )}
              <span className="map-news-dialog__body">
                <KTextStyle.KTextContentMedium maxLines={2}>
                  {article.title ?? ''}
                </KTextStyle.KTextContentMedium>
                <span className="map-article-item__date">
                  <KTextStyle.KTextTitleSmall>Ngày đưa tin: </KTextStyle.KTextTitleSmall>
                  <KTextStyle.KTextContentSmall maxLines={1}>
                    {articleDate(article)}
                  </KTextStyle.KTextContentSmall>
                </span>
              </span>
            </FxTap>
            {i < items.length - 1 && <hr className="map-article-item__divider" />}
          </div>
        ))}
      </div>
    </IonModal>
  );
});
