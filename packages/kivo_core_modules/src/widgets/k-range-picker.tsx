import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './k-range-picker.css';
import { mountOverlay } from '../action/inline-overlay';
import { tr } from '../localizations';

export interface KDateRange {
  from: Date;
  to: Date;
}

/** The bounds every range picker allows. */
export const RANGE_FIRST_DAY = new Date(1900, 0, 1);
export const RANGE_LAST_DAY = new Date(2100, 0, 1);

function RangeSheet({ onDone }: { onDone: (r: KDateRange | undefined) => void }) {
  // Nothing preselected: the user picks both ends.
  const [range, setRange] = useState<DateRange | undefined>(undefined);
  const complete = range?.from !== undefined ? { from: range.from, to: range.to ?? range.from } : undefined;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton data-testid="k-range-cancel" onClick={() => onDone(undefined)}>
              {tr('Hủy')}
            </IonButton>
          </IonButtons>
          <IonTitle>{tr('Chọn khoảng ngày')}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="k-range-ok" disabled={!complete} onClick={() => onDone(complete)}>
              {tr('Xong')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="k-range-picker" data-testid="k-range-picker">
          <DayPicker
            mode="range"
            locale={vi}
            selected={range}
            onSelect={setRange}
            captionLayout="dropdown"
            startMonth={RANGE_FIRST_DAY}
            endMonth={RANGE_LAST_DAY}
            disabled={[{ before: RANGE_FIRST_DAY }, { after: RANGE_LAST_DAY }]}
          />
        </div>
      </IonContent>
    </>
  );
}

/** A date range picked in a sheet, 1900-01-01 to 2100-01-01; none when the sheet is closed without one. */
export function pickDateRange(): Promise<KDateRange | undefined> {
  return new Promise((resolve) => {
    mountOverlay((closed) => {
      let modal: HTMLIonModalElement | null = null;
      let result: KDateRange | undefined;
      return (
        <IonModal
          isOpen
          ref={(el) => {
            modal = el;
          }}
          className="k-range-modal"
          onDidDismiss={() => {
            closed();
            resolve(result);
          }}
        >
          <RangeSheet
            onDone={(r) => {
              result = r;
              void modal?.dismiss();
            }}
          />
        </IonModal>
      );
    });
  });
}
