import { IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseScreen, KLoadFailure, RxStatus, tr, useFind, type PageProps, KSpinner } from 'kivo_core_modules';
import { cssColor, FxTap, useFxTheme, withAlpha } from 'kivo_ui_package';
import { feedbackTag } from '../../configurations/module-config';
import { FeedbackRoutes, type SearchArgument } from '../../routes';
import { FBCard } from '../../widgets/fb-card';
import { KNoDataSearch } from '../../widgets/k-no-data';
import { FBListController } from '../list-feedback/fb-list.controller';
import { MyFeedbackController } from '../my-feedback/my-feedback.controller';
import { FBSearchController } from './fb-search.controller';

const SEARCH_ROUTE = () => FeedbackRoutes.searchFeedback.name;

const Results = observer(function Results({
  own,
  list,
  my,
}: {
  own: boolean;
  list: FBListController;
  my: MyFeedbackController;
}) {
  const c = own ? my : list;
  if (c.status === RxStatus.loading)
    return (
      <div style={{ display: 'grid', placeItems: 'center', paddingTop: 80 }} data-testid="fb-search-loading">
        <KSpinner />
      </div>
    );
  if (c.status === RxStatus.error) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.listSearchResult.length === 0) return <KNoDataSearch />;
  return (
    <div data-testid="fb-search-results" style={{ padding: '0 16px 65px' }}>
      {c.listSearchResult.map((item, i) => (
        <FBCard
          key={item.id ?? i}
          item={item}
          categoryLabel={item.category ? list.getNameCategory(item.category) : ''}
          date={list.formatDateTime(item.createdOnDate)}
          subject={item.subject ?? ''}
          onTap={() => void FeedbackRoutes.detailFeedback.offNamed([item, SEARCH_ROUTE()])}
        />
      ))}
    </div>
  );
});

/** Searches the public or the own reports by a text, depending on the page that opened it. */
export default observer(function FBSearchScreen({ arguments: args }: PageProps) {
  const list = useFind(FBListController, { tag: feedbackTag() });
  const my = useFind(MyFeedbackController, { tag: feedbackTag() });
  const search = useFind(FBSearchController, { tag: feedbackTag() });
  const theme = useFxTheme();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const [origin, originList] = (Array.isArray(args) ? args : []) as Partial<SearchArgument>;
  const own = origin === FeedbackRoutes.myFeedback.name;

  useEffect(() => {
    search.start(list, my, own, originList);
    input.current?.focus();
    return () => search.cancel();
    // The start runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  const leave = () =>
    void (own ? FeedbackRoutes.myFeedback.offNamed() : FeedbackRoutes.listFeedback.offNamed());

  const appBar = (
    <IonToolbar style={{ '--border-width': '0', '--min-height': '56px' } as React.CSSProperties}>
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 12 }}>
        <FxTap
          variant="icon"
          data-testid="fb-search-back"
          aria-label={tr('Quay lại')}
          onClick={leave}
          style={{
            background: 'none',
            border: 0,
            padding: '0 0 0 8px',
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={chevronBack}
            style={{ fontSize: 28, color: 'var(--kivo-on-background)' }}
          />
        </FxTap>
        <div style={{ position: 'relative', flex: 1 }}>
          <input
            ref={input}
            data-testid="fb-search-field"
            value={text}
            placeholder={tr('Tìm kiếm ...')}
            onChange={(e) => {
              setText(e.target.value);
              search.onTextChanged(e.target.value);
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 44,
              border: '1px solid var(--kivo-field-edge)',
              outline: 'none',
              borderRadius: 24,
              padding: '12px 40px 12px 32px',
              fontSize: '1rem',
              color: 'var(--kivo-on-background)',
              backgroundColor: cssColor(withAlpha(theme.colorScheme.onBackground, 20)),
            }}
          />
          <FxTap
            variant="icon"
            data-testid="fb-search-clear"
            aria-label={tr('Xóa')}
            onClick={() => {
              setText('');
              search.onClear();
            }}
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'none',
              border: 0,
              padding: 0,
            }}
          >
            <IonIcon
              aria-hidden="true"
              icon={closeCircle}
              style={{ fontSize: 24, color: 'var(--kivo-on-background)' }}
            />
          </FxTap>
        </div>
      </div>
    </IonToolbar>
  );

  return (
    <BaseScreen
      data-testid="fb-search-page"
      appBar={appBar}
      body={<Results own={own} list={list} my={my} />}
    />
  );
});
