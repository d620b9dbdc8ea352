import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { FeatherIcons, getFieldValues, KIcon } from 'kivo_core_modules';
import { FxTap, FxText } from 'kivo_ui_package';
import { ArticleThumbnail, RowDivider } from './article-rows';

export interface PlaceRowsProps {
  places: readonly NodeFullResponseModel[];
  /** The module's picture for a place without one. */
  fallbackImage: string;
  addressMatch: 'last' | 'first';
  onOpen: (place: NodeFullResponseModel) => void;
}

/** One place: its picture, its name and, under the marker, its address. */
function PlaceRow({
  place,
  fallbackImage,
  addressMatch,
  onOpen,
}: Omit<PlaceRowsProps, 'places'> & { place: NodeFullResponseModel }) {
  return (
    <FxTap
      variant="row"
      data-testid="place-row"
      onClick={() => onOpen(place)}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '0 16px',
        cursor: 'pointer',
      }}
    >
      <ArticleThumbnail url={place.imageUrl} fallback={fallbackImage} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span data-testid="place-name">
          <FxText.titleMedium fontWeight={800} maxLines={3} overflow="ellipsis">
            {place.name ?? ''}
          </FxText.titleMedium>
        </span>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
          <KIcon
            icon={FeatherIcons.mapPin}
            size={14}
            style={{ flexShrink: 0, marginTop: 2, color: '#e53935' }}
          />
          <span data-testid="place-address" style={{ minWidth: 0 }}>
            <FxText.titleSmall maxLines={2} overflow="ellipsis">
              {getFieldValues('Address', place.metadataObj, { match: addressMatch })}
            </FxText.titleSmall>
          </span>
        </div>
      </div>
    </FxTap>
  );
}

/** The rows of a place list or search, each closed by a thin line. */
export function PlaceRows({ places, ...row }: PlaceRowsProps) {
  return (
    <>
      {places.map((p, i) => (
        <div key={p.id ?? i} style={{ paddingTop: i === 0 ? 16 : 0 }}>
          <PlaceRow place={p} {...row} />
          <RowDivider />
        </div>
      ))}
    </>
  );
}
