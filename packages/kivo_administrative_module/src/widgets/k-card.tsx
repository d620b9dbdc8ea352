import type { ReactNode } from 'react';
import {
  cssColor,
  type FxInsets,
  FxTap,
  type FxTapContent,
  FxText,
  insetsCss,
  useFxTheme,
} from 'kivo_ui_package';
import { AppTag } from './app-tag';

/** The card's shadow: grey at 0.3, 3 right and 2 down, blur 7, spread 2. */
export const CARD_SHADOW = '3px 2px 7px 2px rgba(158, 158, 158, 0.3)';

/** The green of a dossier's subject; a lighter green on the dark theme's card. */
const SUBJECT_LIGHT = 0xff04760c;
const SUBJECT_DARK = 0xff81c784;

interface CardFileProps {
  title: string;
  content: string;
  date: string;
  name: string;
  margin: FxInsets;
  status: string | undefined;
  maMucDo?: string | undefined;
  tenMucDo?: string | undefined;
}

function CardFile(p: CardFileProps) {
  const theme = useFxTheme();
  const dark = theme.brightness === 'dark';
  return (
    <div style={{ padding: insetsCss(p.margin) }}>
      <div
        data-testid="dossier-card"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          backgroundColor: cssColor(theme.cardColor),
          borderRadius: 8,
          boxShadow: CARD_SHADOW,
          padding: 12,
        }}
      >
        <span data-testid="dossier-card-title">
          <FxText.bodyLarge fontWeight={700}>{p.title}</FxText.bodyLarge>
        </span>
        <div style={{ height: 8 }} />
        <p
          data-testid="dossier-card-content"
          style={{
            margin: 0,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
            fontSize: '0.9375rem',
          }}
        >
          <span
            style={{
              lineHeight: 1.2,
              backgroundColor: cssColor(theme.colorScheme.primary),
              color: cssColor(theme.colorScheme.onPrimary),
            }}
          >
            {`${p.maMucDo ?? ''} - ${p.tenMucDo ?? ''} `}
          </span>
          <span
            style={{
              fontStyle: 'italic',
              color: cssColor(dark ? SUBJECT_DARK : SUBJECT_LIGHT),
              fontWeight: 400,
              letterSpacing: 0.15,
            }}
          >
            {` - ${p.content}`}
          </span>
        </p>
        <div style={{ height: 8 }} />
        <div
          style={{
            display: 'flex',
            width: '100%',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <div style={{ flex: 5, minWidth: 0 }}>
            <span data-testid="dossier-card-name">
              <FxText.bodyLarge fontWeight={700}>{p.name}</FxText.bodyLarge>
            </span>
            <div style={{ height: 8 }} />
            <span data-testid="dossier-card-date">
              <FxText.bodyMedium fontWeight={700} muted>
                {`Ngày nộp: ${p.date}`}
              </FxText.bodyMedium>
            </span>
          </div>
          <AppTag code={p.status} />
        </div>
      </div>
    </div>
  );
}

/** Amber 500, the level badge and the submit button. */
const AMBER = '#FFC107';

interface CardProcedureProps {
  number: string;
  name: string;
  onSubmit: () => void;
  margin: FxInsets;
  onDetail: (() => void) | undefined;
}

function CardProcedure(p: CardProcedureProps) {
  const theme = useFxTheme();
  const dark = theme.brightness === 'dark';
  const button = (label: string, background: string, onTap: () => void, testId: string) => (
    <FxTap
      variant="text"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 100,
        minHeight: 44,
        padding: '4px 8px',
        border: 'none',
        borderRadius: 6,
        cursor: 'pointer',
        backgroundColor: background,
        color: '#212121',
        fontWeight: 600,
        font: 'inherit',
      }}
    >
      {label}
    </FxTap>
  );
  const row = (label: string, value: string) => (
    <div>
      <FxText.bodyMedium fontWeight={700}>{label}</FxText.bodyMedium>
      <FxText.bodyMedium>{value}</FxText.bodyMedium>
    </div>
  );
  return (
    <div style={{ padding: insetsCss(p.margin) }}>
      <div
        data-testid="procedure-card"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          backgroundColor: cssColor(theme.cardColor),
          borderRadius: 8,
          boxShadow: CARD_SHADOW,
          padding: 12,
        }}
      >
        <span data-testid="procedure-card-number">
          <FxText.bodyLarge fontWeight={700}>{p.number}</FxText.bodyLarge>
        </span>
        <p
          data-testid="procedure-card-name"
          style={{
            margin: 0,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }}
        >
          <span style={{ color: '#212121', backgroundColor: AMBER, fontSize: '1rem' }}> Mức độ 3 </span>
          <span
            style={{
              color: cssColor(dark ? SUBJECT_DARK : SUBJECT_LIGHT),
              fontStyle: 'italic',
              fontSize: '0.9375rem',
            }}
          >
            {` ${p.name}`}
          </span>
        </p>
        {row('Cơ quan: ', 'Sở khoa học và Công nghệ')}
        {row('Lĩnh vực: ', 'An toàn bức xạ hạt nhân')}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          {button('Nộp hồ sơ', AMBER, p.onSubmit, 'procedure-card-submit')}
          {button('Xem chi tiết', '#E0E0E0', () => p.onDetail?.(), 'procedure-card-detail')}
        </div>
      </div>
    </div>
  );
}

/** The module's cards; they take no taps themselves, callers wrap them. */
export const KAdminisTrativeCard = {
  /** A dossier: title, level and subject, name and date, and the status tag. */
  cardFile(
    title: string,
    content: string,
    date: string,
    name: string,
    margin: FxInsets,
    status: string | undefined,
    levels: { maMucDo?: string | undefined; tenMucDo?: string | undefined } = {},
  ): FxTapContent {
    return (
      <CardFile
        title={title}
        content={content}
        date={date}
        name={name}
        margin={margin}
        status={status}
        maMucDo={levels.maMucDo}
        tenMucDo={levels.tenMucDo}
      />
    );
  },

  /** A procedure: its number, the level badge and name, the fixed agency and field, and two buttons. */
  cardProcedure(
    number: string,
    name: string,
    onSubmit: () => void,
    margin: FxInsets,
    onDetail?: () => void,
  ): ReactNode {
    return (
      <CardProcedure number={number} name={name} onSubmit={onSubmit} margin={margin} onDetail={onDetail} />
    );
  },
};
