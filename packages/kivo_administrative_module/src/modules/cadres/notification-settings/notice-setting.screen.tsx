/*
 * Draws one labelled switch per entry of ROWS. The switch states are an array in React state,
 * matched to the labels by position; a toggle event replaces the array and redraws the rows.
 * Nothing is passed to the controller or stored, so the switches are all off again when the page
 * is mounted anew.
 */
import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { buildDefaultAppBar, useFind, type PageProps } from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { NoticeSettingController } from './notice-setting.controller';

/**
 * The labels double as React keys and must differ from each other. A row added here needs its own
 * entry in the on array below.
 */
const ROWS = [
  'Nhận thông báo hồ sơ mới',
  'Nhận thông báo hồ sơ sắp đến hạn',
  'Nhận thông báo hồ sơ quá hạn chưa giải quyết',
];

/** "Cài đặt thông báo theo dõi hồ sơ": three switches that live on this screen only. */
export default observer(function NoticeSettingScreen(_props: PageProps) {
  useFind(NoticeSettingController, { tag: Env.config.PACKAGE });
  // on[i] belongs to ROWS[i]. A change copies the array and replaces one entry with the state the
  // event reports, so turning on the second row gives [false, true, false]. Because the reported
  // state is stored, not the opposite of the old one, a repeated event does no harm.
  const [on, setOn] = useState([false, false, false]);
  return (
    <KBaseScreen
      data-testid="notice-setting-page"
      appBar={buildDefaultAppBar({
        backgroundColor: 0x00000000,
        header: (
          <FxText.bodyLarge fontWeight={700} fontSize={15} maxLines={1} overflow="ellipsis">
            Cài đặt thông báo theo dõi hồ sơ
          </FxText.bodyLarge>
        ),
      })}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          {ROWS.map((label, i) => (
            <div
              key={label}
              data-testid="notice-setting-row"
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <span style={{ flex: 4 }}>
                <FxText.bodyMedium>{label}</FxText.bodyMedium>
              </span>
              <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                <IonToggle
                  data-testid="notice-setting-toggle"
                  aria-label={label}
                  checked={on[i]}
                  style={
                    {
                      '--track-background-checked': '#4CAF50',
                      '--handle-background-checked': '#fff',
                      // The switch is drawn small; its hit area is a finger's 44 × 44.
                      padding: '15px 4px',
                    } as CSSProperties
                  }
                  onIonChange={(e) => setOn((v) => v.map((x, j) => (j === i ? e.detail.checked : x)))}
                />
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
});
