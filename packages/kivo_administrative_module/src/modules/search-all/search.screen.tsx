/*
 * Puts a search field in the app bar and the matching records below it. Keystrokes, submit and
 * clear go from SearchBar to the controller, which alone decides when a search runs; Results
 * observes its status and results and redraws. The two halves share nothing but that controller,
 * so typing does not by itself redraw the cards.
 */
import { IonButton, IonButtons, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FeatherIcons, KIcon, Nav, RxStatus, tr, useFind, type PageProps } from 'kivo_core_modules';
import { cssColor, FxTap, useFxTheme, withOpacity } from 'kivo_ui_package';
import { DataMock } from '../../class/data-mock';
import { Env } from '../../configurations/module-config';
import { AdministrativeRoutes } from '../../routes';
import { KBaseScreen } from '../../widgets/k-base-screen';
import { KAdminisTrativeCard } from '../../widgets/k-card';
import { OfficialsCard } from '../cadres/officials-list';
import { SearchController } from './search.controller';

const CARD_MARGIN = { left: 12, top: 16, right: 12, bottom: 0 };

/**
 * The field is drawn from local state because the controller's text is not observable and would
 * not trigger a redraw. Each handler therefore has to update both sides.
 */
function SearchBar({ c }: { c: SearchController }) {
  const theme = useFxTheme();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The keyboard comes up with the page.
    const t = setTimeout(() => input.current?.focus(), 350);
    // Leaving within 350 ms cancels the focus call, so it does not run for a page that is gone.
    return () => clearTimeout(t);
  }, []);
  return (
    <IonToolbar style={{ '--background': 'var(--kivo-app-bar)', '--border-width': '0' } as CSSProperties}>
      <IonButtons slot="start">
        <IonButton aria-label={tr('Quay lại')} data-testid="app-bar-back" onClick={() => void Nav.back()}>
          <KIcon icon={FeatherIcons.chevronLeft} size={26} color={theme.colorScheme.onBackground} />
        </IonButton>
      </IonButtons>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault();
          c.onSubmitted(text);
        }}
        style={{ display: 'flex', alignItems: 'center', marginRight: 12 }}
      >
        <input
          ref={input}
          data-testid="search-field"
          type="search"
          enterKeyHint="search"
          placeholder={tr('Tìm kiếm ...')}
          value={text}
          onChange={(e) => {
            // The field shows the new text right away, while the controller waits for a pause in
            // typing before it searches.
            setText(e.target.value);
            c.onChanged(e.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            boxSizing: 'border-box',
            border: '1px solid var(--kivo-field-edge)',
            borderRadius: 20,
            padding: '10px 40px 10px 16px',
            font: 'inherit',
            color: cssColor(theme.colorScheme.onBackground),
            backgroundColor: cssColor(withOpacity(theme.colorScheme.onBackground, 0.08)),
          }}
        />
        <FxTap
          variant="icon"
          data-testid="search-clear"
          aria-label={tr('Xóa')}
          onClick={() => {
            // Both calls are needed: the first empties the field, the second drops the cards and
            // any search still waiting, which would otherwise bring cards back under an empty
            // field.
            setText('');
            c.clear();
          }}
          style={{
            marginLeft: -44,
            width: 44,
            height: 44,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <KIcon icon={FeatherIcons.x} size={18} color={theme.colorScheme.onBackground} />
        </FxTap>
      </form>
    </IonToolbar>
  );
}

/**
 * Has to observe for itself, as it reads status and results. The controller replaces the results
 * array instead of changing it in place, and only such a replacement is noticed.
 */
const Results = observer(function Results({ c }: { c: SearchController }) {
  // A blank body, not a spinner: it lasts until the start timer ends or a first search sets the
  // status to success.
  if (c.status === RxStatus.loading) return <div data-testid="search-waiting" />;
  // A DataMock gets the officials' card; the rest can only be HoSoDetail, since searchSource let
  // nothing else in. The index in the key keeps a record listed twice from producing two equal
  // keys.
  return (
    <div data-testid="search-results" style={{ paddingBottom: 40 }}>
      {c.results.map((r, i) =>
        r instanceof DataMock ? (
          <OfficialsCard key={`${i}-${r.code}`} record={r} />
        ) : (
          <div key={`${i}-${r.soHoSo ?? ''}`}>
            {KAdminisTrativeCard.cardProcedure(
              r.soHoSo ?? '',
              r.tenThuTuc ?? '',
              () => void AdministrativeRoutes.createFile.toNamed(),
              CARD_MARGIN,
            )}
          </div>
        ),
      )}
    </div>
  );
});

/** The search over the records the opening page handed over. */
export default observer(function SearchScreen(_props: PageProps) {
  // The binding captured the page argument for this controller, so the lookup must use the
  // binding's tag to get the one holding the right records.
  const c = useFind(SearchController, { tag: Env.config.PACKAGE });
  return <KBaseScreen data-testid="search-page" appBar={<SearchBar c={c} />} body={<Results c={c} />} />;
});
