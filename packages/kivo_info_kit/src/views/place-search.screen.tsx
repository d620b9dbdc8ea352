import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import {
  BaseScreen,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  RxStatus,
  useFind,
  type PageProps,
  type TypeKey,
} from 'kivo_core_modules';
import { cssColor, FxText, useFxTheme } from 'kivo_ui_package';
import type { PlaceSearchArgument, PlaceSearchController } from '../places/place-search.controller';
import { PlaceRows } from './place-rows';
import { SearchAppBar } from './search-app-bar';

export interface PlaceSearchScreenProps {
  page: PageProps;
  controller: TypeKey<PlaceSearchController>;
  tag: string;
  background?: ReactNode;
  fallbackImage: string;
  onOpen: (place: NodeFullResponseModel) => void;
  'data-testid': string;
}

const Field = observer(function Field({ c }: { c: PlaceSearchController }) {
  return (
    <SearchAppBar
      testId="place-search"
      value={c.text}
      onChange={(t) => c.onTextChanged(t)}
      onSubmit={() => c.submit()}
      onClear={() => c.clear()}
    />
  );
});

const Chip = observer(function Chip({ c }: { c: PlaceSearchController }) {
  const theme = useFxTheme();
  if (!c.selectedType) return null;
  return (
    <div style={{ padding: '8px 16px 0' }}>
      <span
        data-testid="place-search-chip"
        style={{
          display: 'inline-block',
          padding: '6px 14px',
          borderRadius: 16,
          backgroundColor: cssColor(theme.colorScheme.primary),
        }}
      >
        <FxText.bodyMedium fontWeight={600} color={theme.colorScheme.onPrimary}>
          {c.selectedType.name}
        </FxText.bodyMedium>
      </span>
    </div>
  );
});

const Results = observer(function Results({ c, p }: { c: PlaceSearchController; p: PlaceSearchScreenProps }) {
  if (c.status === RxStatus.loading) return KShimmerLoad.getLocationMedicalLoading();
  if (c.failed) return <KLoadFailure onRetry={() => c.retry()} />;
  if (c.results.length === 0) return KNoDataScreen.noDataSearch();
  return (
    <div data-testid="place-search-results" style={{ paddingBottom: 65 }}>
      <PlaceRows
        places={c.results}
        fallbackImage={p.fallbackImage}
        addressMatch={c.options.addressMatch}
        onOpen={p.onOpen}
      />
    </div>
  );
});

/** The place search: the list's places or nothing first, then the answers to what is typed. */
export function PlaceSearchScreen(p: PlaceSearchScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  useState(() => {
    c.setInitial(p.page.arguments as PlaceSearchArgument);
    return true;
  });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={p.background}
      appBar={<Field c={c} />}
      body={
        <>
          <Chip c={c} />
          <Results c={c} p={p} />
        </>
      }
    />
  );
}
