import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  FeatherIcons,
  KSettingItem,
  obxS,
  OfflineEnqueueService,
  tr,
  type AppNotifier,
} from 'kivo_core_modules';
import { FxSpacing, FxTap, FxText } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { KBottomBarMasterLamkhe } from '../../widgets/k-bottom-bar';
import { MasterRoutes } from '../../routes';
import { AuthBlock, type QuickSignInRow } from './profile-auth-block';
import { ConfigBlock } from './profile-config-block';
import { OrganizationBlock } from './profile-organization-block';
import { Card, KCategory } from './profile-parts';
import { TopBlock } from './profile-top-block';
import { UserBlock } from './profile-user-block';
import type { UserProfileController } from './user-profile.controller';

export type { QuickSignInRow } from './profile-auth-block';
export { shownGenderIndex } from './profile-rows';

export interface UserProfileViewProps {
  controller: UserProfileController;
  /** The app's theme-and-language notifier. */
  notifier: () => AppNotifier;
  /** "Xóa tài khoản". */
  onDeleteAccount: () => void;
  /** The quick sign-in switch of the account block (shown with `IS_SHOW_BIOMETRIC`). */
  quickSignIn: () => QuickSignInRow;
  'data-testid'?: string;
}

/** The profile page, shared by the master module's page and the host's. */
export const UserProfileView = observer(function UserProfileView(p: UserProfileViewProps) {
  const c = p.controller;
  const offline = OfflineEnqueueService.isOffline;
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={Env.backgroundView()}
      bottomBar={<KBottomBarMasterLamkhe indexHighlight={1} />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            disabled={offline}
            onIonRefresh={(e) => {
              void c.fetchData().finally(() => void e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {obxS(
            c,
            () => (
              <ProfileContent {...p} />
            ),
            { isForceRender: false },
          )}
        </>
      }
    />
  );
});

const ProfileContent = observer(function ProfileContent(p: UserProfileViewProps) {
  const c = p.controller;
  const full = Env.config.IS_FULL_PROFILE;
  return (
    <div style={{ padding: 20 }} data-testid="profile-content">
      <TopBlock c={c} />
      {FxSpacing.height(16)}
      <UserBlock c={c} />
      {c.user && FxSpacing.height(16)}
      {full && c.user && (
        <>
          <OrganizationBlock c={c} />
          {FxSpacing.height(16)}
        </>
      )}
      {full && (
        <>
          <ConfigBlock notifier={p.notifier} />
          {FxSpacing.height(16)}
        </>
      )}
      <Card>
        <KCategory title={tr('THÔNG BÁO')} />
        {FxSpacing.height(20)}
        <KSettingItem
          icon={FeatherIcons.bell}
          title={tr('Thông báo chung')}
          iconAction={FeatherIcons.chevronRight}
          callback={() => void MasterRoutes.notification.toNamed()}
          data-testid="profile-row-notices"
        />
      </Card>
      {FxSpacing.height(16)}
      <AuthBlock {...p} />
      {FxSpacing.height(16)}
      <FxTap
        variant="card"
        onClick={() => void c.setDevelop()}
        style={{ textAlign: 'center', padding: '14px 0' }}
        data-testid="profile-version"
      >
        <FxText.bodySmall textAlign="center">{`Phiên bản ${Env.config.APP_VERSION}`}</FxText.bodySmall>
      </FxTap>
      {c.isDev && (
        <FxTap variant="card" onClick={() => void c.setDevelop()} style={{ textAlign: 'center' }}>
          <FxText.bodySmall textAlign="center">Đang bật chế độ phát triển</FxText.bodySmall>
        </FxTap>
      )}
      {FxSpacing.height(80)}
    </div>
  );
});
