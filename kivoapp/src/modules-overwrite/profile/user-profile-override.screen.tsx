import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppTheme, Language, Nav, ThemeType, tr, usePageEntry, type PageProps } from 'kivo_core_modules';
import { appNotifier } from '../../app-notifier-instance';

/** The host's profile; the profile feature fills it in. */
export default observer(function UserProfileScreenOverride(_props: PageProps) {
  const entry = usePageEntry();
  const dark = AppTheme.themeType === ThemeType.dark;
  return (
    <IonPage data-page={entry?.name} data-testid="host-profile">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void Nav.back()} aria-label={tr('Quay lại')}>
              ‹
            </IonButton>
          </IonButtons>
          <IonTitle>{tr('Cá nhân')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem button detail={false} onClick={() => appNotifier().updateTheme(dark ? ThemeType.light : ThemeType.dark)}>
            <IonLabel>{tr('Chế độ tối')}</IonLabel>
          </IonItem>
          <IonItem
            button
            detail={false}
            onClick={() =>
              void appNotifier().changeLanguage(Language.getLanguageFromCode(Language.currentLanguage.locale === 'vi' ? 'en' : 'vi'))
            }
          >
            <IonLabel>{tr('Ngôn ngữ')}</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
});
