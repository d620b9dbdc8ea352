import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import {
  BaseScreen,
  EndOfList,
  FeatherIcons,
  KChoiceSheet,
  KIcon,
  KLoadFailure,
  KMenuButton,
  KNoDataScreen,
  KShimmerLoad,
  RxStatus,
  showKBottomSheet,
  tr,
  useFind,
  type TypeKey,
  KSpinner,
} from 'kivo_core_modules';
import type { PlaceListController } from '../places/place-list.controller';
import type { TypeUnit } from '../places/place-rules';
import { ReleasedRefresher, titledAppBar } from './kit-controls';
import { PlaceRows } from './place-rows';

export interface PlaceListScreenProps {
  controller: TypeKey<PlaceListController>;
  tag: string;
  /** The app bar's header ("Địa điểm y tế"). */
  title: string;
  background?: ReactNode;
  fallbackImage: string;
  /** "Tìm kiếm", with the chosen kind and the places shown; the module hands on what its search takes. */
  onSearch: (kind: TypeUnit | undefined, places: readonly NodeFullResponseModel[]) => void;
  onOpen: (place: NodeFullResponseModel) => void;
  'data-testid': string;
}

const BUTTON_ROW = 60;

const KindSheet = observer(function KindSheet({ c }: { c: PlaceListController }) {
  return (
    <KChoiceSheet
      testId="place-kind"
      title={tr('Loại địa điểm')}
      rows={c.options.kinds.map((k) => ({
        key: k.type,
        label: k.name,
        selected: k.type === c.selectedType?.type && k.name === c.selectedType.name,
      }))}
      onSelect={(i) => {
        const kind = c.options.kinds[i];
        if (kind) void c.chooseKind(kind);
      }}
      onClear={c.showAllTypes ? undefined : () => void c.clearKind()}
    />
  );
});

const Buttons = observer(function Buttons({ c, p }: { c: PlaceListController; p: PlaceListScreenProps }) {
  const name = c.selectedTypeName;
  return (
    <div style={{ display: 'flex', gap: 16, margin: '8px 12px', height: BUTTON_ROW - 16 }}>
      <KMenuButton
        testId="place-search-button"
        icon={(color) => <KIcon icon={FeatherIcons.search} size={16} color={color} />}
        label={tr('Tìm kiếm')}
        onTap={() => p.onSearch(c.selectedType, c.places)}
      />
      <KMenuButton
        testId="place-kind-button"
        icon={(color) => <KIcon icon={FeatherIcons.filter} size={16} color={color} />}
        // The sheet's title stands untranslated on the button.
        label={name === '' ? 'Loại địa điểm' : name}
        labelMaxWidth={100}
        filled={!c.showAllTypes}
        onTap={() => void showKBottomSheet(<KindSheet c={c} />, { cssClass: 'place-kind-modal' })}
      />
    </div>
  );
});

const Places = observer(function Places({ c, p }: { c: PlaceListController; p: PlaceListScreenProps }) {
  const overlaid = c.options.loading === 'everyLoad' && c.places.length > 0 && !c.failed;
  if (c.status === RxStatus.loading && !overlaid) return KShimmerLoad.getLocationMedicalLoading();
  if (c.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.places.length === 0) return KNoDataScreen.noData();
  return (
    <div data-testid="place-list">
      <PlaceRows
        places={c.places}
        fallbackImage={p.fallbackImage}
        addressMatch={c.options.addressMatch}
        onOpen={p.onOpen}
      />
      {c.options.nextPageIndicator && (
        <div
          data-testid="place-next-indicator"
          style={{ display: 'grid', placeItems: 'center', padding: 8, opacity: c.state.end ? 0 : 1 }}
        >
          <KSpinner name="circular" color="primary" />
        </div>
      )}
      <EndOfList rows={c.places} failed={c.state.nextFailed} onEnd={() => void c.getMore()} />
      <div style={{ height: 65 }} />
    </div>
  );
});

/** The skeleton laid over the list while a load runs, so the list keeps its scroll position. */
const Overlay = observer(function Overlay({ c }: { c: PlaceListController }) {
  const shown =
    c.options.loading === 'everyLoad' &&
    c.places.length > 0 &&
    !c.failed &&
    (c.overlay || c.status === RxStatus.loading);
  if (!shown) return null;
  return (
    <div
      slot="fixed"
      data-testid="place-list-overlay"
      style={{
        position: 'absolute',
        top: BUTTON_ROW,
        left: 0,
        right: 0,
        bottom: 0,
        background: 'var(--ion-background-color)',
      }}
    >
      {KShimmerLoad.getLocationMedicalLoading()}
    </div>
  );
});

/** A module's places: "Tìm kiếm", the kind button and its sheet, and the paged list. */
export function PlaceListScreen(p: PlaceListScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={p.background}
      appBar={titledAppBar(p.title)}
      actionBottomOther={<Overlay c={c} />}
      body={
        <>
          <ReleasedRefresher testId="place-refresher" onRefresh={() => void c.refetchData()} />
          <Buttons c={c} p={p} />
          <Places c={c} p={p} />
        </>
      }
    />
  );
}
