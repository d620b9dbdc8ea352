/*
 * Draws the sheet where the user picks a map type and switches detail layers. It keeps no state of
 * its own: a tile's highlight is read from the controller and a tap goes back to a controller
 * method, whose change shows up again because the sheet is a MobX observer. A table keyed by
 * module decides what fills the middle slot of the lower row.
 */
import { observer } from 'mobx-react-lite';
import { tr } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { AMBER } from './map-controls';
import type { MapController, ModuleLayerFlag } from './map.controller';
import { mapPicture } from './map-assets';

/**
 * Looks depend on the props alone. The unselected frame keeps a transparent border of the same
 * 3px, so the picture does not shift when the tile becomes selected.
 */
function LayerTile({
  picture,
  label,
  selected,
  onTap,
}: {
  /**
   * Bare file name; the tile adds folder and extension, so 'schoolLayer' is looked up as
   * assets/maps/layers/schoolLayer.svg.
   */
  picture: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useFxTheme();
  return (
    <FxTap
      variant="text"
      className="map-layer-tile"
      data-testid="map-layer-tile"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span
        className="map-layer-tile__frame"
        style={{ border: selected ? `3px solid ${cssColor(AMBER)}` : '3px solid transparent' }}
      >
        <img alt="" src={mapPicture(`assets/maps/layers/${picture}.svg`)} width={60} height={60} />
      </span>
      <FxText.bodySmall
        fontWeight={selected ? 700 : 500}
        // The amber deepened as text on the sheet.
        color={selected ? readableOn(AMBER, theme.scaffoldBackgroundColor) : theme.colorScheme.onBackground}
        textAlign="center"
      >
        {label}
      </FxText.bodySmall>
    </FxTap>
  );
}

/**
 * One flag per entry serves both the highlight and the toggle, so the two cannot drift apart. The
 * label is a function so that the translation is looked up on render, not once at import.
 */
const MODULE_TILES: Record<string, { flag: ModuleLayerFlag; label: () => string; picture: string }> = {
  education: { flag: 'isShowEducationLayer', label: () => tr('Giáo dục'), picture: 'schoolLayer' },
  medical: { flag: 'isShowMedicalLayer', label: () => tr('Y tế'), picture: 'medicalLayer' },
  traffic: { flag: 'isShowTrafficLayer', label: () => tr('Giao thông'), picture: 'trafficLayer' },
};

/** The layer sheet: map types, then the detail layers; it follows the controller while open. */
export const LayerSheet = observer(function LayerSheet({ controller: c }: { controller: MapController }) {
  const theme = useFxTheme();
  // Undefined for a module without an entry, although the Record type does not say so. A missing
  // argument becomes the string 'undefined' and matches nothing either; an empty span then holds
  // the middle slot.
  const moduleTile = MODULE_TILES[String(c.argument[0])];
  // Dark mode can stay on under the satellite type, so the first two tiles check the type as well;
  // with 'hybrid' neither is highlighted.
  const normal = c.mapType === 'normal';
  return (
    <div
      className="map-layer-sheet"
      data-testid="map-layer-sheet"
      data-status={c.status}
      style={{ background: cssColor(theme.scaffoldBackgroundColor) }}
    >
      <FxText.titleMedium fontWeight={700}>{tr('Loại bản đồ')}</FxText.titleMedium>
      <div className="map-layer-sheet__row map-layer-sheet__row--even">
        <LayerTile
          picture="defaultMapLayer"
          label={tr('Mặc định')}
          selected={normal && !c.isDarkMode}
          onTap={() => c.chooseMapLayer('default')}
        />
        <LayerTile
          picture="darkModeLayer"
          label={tr('Chế độ tối')}
          selected={normal && c.isDarkMode}
          onTap={() => c.chooseMapLayer('dark')}
        />
        <LayerTile
          picture="satelliteMapLayer"
          label={tr('Vệ tinh')}
          selected={c.mapType === 'hybrid'}
          onTap={() => c.chooseMapLayer('satellite')}
        />
      </div>
      <FxText.titleMedium fontWeight={700}>{tr('Thông tin chi tiết trên bản đồ')}</FxText.titleMedium>
      <div className="map-layer-sheet__row map-layer-sheet__row--equal">
        <LayerTile
          picture="trafficDensityLayer"
          label={tr('Mật độ GT')}
          selected={c.isTrafficEnabled}
          onTap={() => c.changeTrafficDensityLayer()}
        />
        {moduleTile ? (
          <LayerTile
            picture={moduleTile.picture}
            label={moduleTile.label()}
            selected={c[moduleTile.flag]}
            onTap={() => c.toggleModuleLayer(moduleTile.flag)}
          />
        ) : (
          <span className="map-layer-tile" data-testid="map-layer-empty" />
        )}
        <LayerTile
          picture="3dLayer"
          label={tr('3D')}
          selected={c.isBuildingsEnabled}
          onTap={() => c.change3dLayer()}
        />
      </div>
    </div>
  );
});
