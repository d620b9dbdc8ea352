import { IonIcon } from '@ionic/react';
import { arrowBack, ellipseOutline, locationOutline, swapVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { LatLng } from 'kivo_platform';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import type { TextFieldController } from '../map/map.controller';
import { sameEnd } from '../map/map.controller';
import { destinationDefaultText, originDefaultText } from '../map/map-texts';
import { MY_LOCATION_ICON } from '../map/map-controls';
import { MapIconButton } from './icon-button';
import './map-widgets.css';
import { tr } from 'kivo_core_modules';

/** What the route box reads and drives, on either map's controller. */
export interface DirectionBoxController {
  origin: LatLng | undefined;
  destination: LatLng | undefined;
  currentLocation: LatLng | undefined;
  originController: TextFieldController;
  destinationController: TextFieldController;
  onSwapLocation(): Promise<void>;
}

export interface DirectionBoxProps {
  controller: DirectionBoxController;
  onBack: () => void;
  /** A field was tapped: that end is to be chosen. */
  onChooseEnd: (end: 'origin' | 'destination') => void;
}

const BLUE = 0xff2196f3;
const RED = 0xfff44336;

function EndField({
  end,
  text,
  hint,
  atUser,
  onTap,
}: {
  end: 'origin' | 'destination';
  text: string;
  hint: string;
  atUser: boolean;
  onTap: () => void;
}) {
  const theme = useFxTheme();
  const ink = theme.colorScheme.onBackground;
  const icon = atUser ? (
    <IonIcon
      aria-hidden="true"
      icon={MY_LOCATION_ICON}
      style={{ fontSize: 20, color: cssColor(BLUE) }}
      data-icon="my-location"
    />
  ) : end === 'origin' ? (
    <IonIcon
      aria-hidden="true"
      icon={ellipseOutline}
      style={{ fontSize: 16, color: cssColor(ink) }}
      data-icon="circle"
    />
  ) : (
    <IonIcon
      aria-hidden="true"
      icon={locationOutline}
      style={{ fontSize: 20, color: cssColor(RED) }}
      data-icon="pin"
    />
  );
  return (
    <FxTap
      variant="text"
      className={`map-direction-box__field map-direction-box__field--${end}`}
      data-testid={`direction-${end}`}
      data-at-user={atUser}
      onClick={onTap}
    >
      <span className="map-direction-box__icon">{icon}</span>
      <span className="map-direction-box__text">
        {text !== '' ? (
          <FxText.bodyMedium
            fontWeight={500}
            maxLines={1}
            color={atUser ? readableOn(BLUE, theme.cardColor) : ink}
          >
            {text}
          </FxText.bodyMedium>
        ) : (
          <FxText.bodyMedium muted maxLines={1}>
            {hint}
          </FxText.bodyMedium>
        )}
      </span>
    </FxTap>
  );
}

/** The route box: back arrow, the two ends (read-only; a tap chooses that end) and the swap. */
export const DirectionBox = observer(function DirectionBox({
  controller: c,
  onBack,
  onChooseEnd,
}: DirectionBoxProps) {
  const theme = useFxTheme();
  return (
    <div
      className="map-direction-box"
      data-testid="direction-box"
      style={{ background: cssColor(theme.cardColor), borderColor: cssColor(BLUE) }}
    >
      <MapIconButton
        icon={arrowBack}
        size={22}
        className="map-direction-box__side"
        testId="direction-back"
        label={tr('Quay lại')}
        onTap={onBack}
      />
      <div className="map-direction-box__ends">
        <EndField
          end="origin"
          text={c.originController.text}
          hint={originDefaultText()}
          atUser={sameEnd(c.origin, c.currentLocation)}
          onTap={() => onChooseEnd('origin')}
        />
        <EndField
          end="destination"
          text={c.destinationController.text}
          hint={destinationDefaultText()}
          atUser={sameEnd(c.destination, c.currentLocation)}
          onTap={() => onChooseEnd('destination')}
        />
      </div>
      <MapIconButton
        icon={swapVertical}
        size={22}
        className="map-direction-box__side"
        testId="direction-swap"
        label={tr('Đổi điểm đi và điểm đến')}
        onTap={() => void c.onSwapLocation()}
      />
    </div>
  );
});
