import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Nav, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';

/** First page: waits a second, then opens the home (or sign-in when it is required). */
function SlashScreenView(_props: PageProps) {
  useEffect(() => {
    let cancelled = false;
    const t = setTimeout(() => {
      if (cancelled) return;
      const prefix = Env.config.PREFIX_MODULE;
      void Nav.offAllNamed(Env.config.IS_REQUIRED_LOGIN ? `${prefix}/login` : `${prefix}/home`);
    }, 1000);
    return () => {
      cancelled = true;
      clearTimeout(t);
    };
  }, []);
  return (
    <IonPage data-page="/slash">
      <IonContent fullscreen>
        <div className="kivo-splash" data-testid="splash" />
      </IonContent>
    </IonPage>
  );
}

// A getter, read only once start-up has filled the module's configuration.
export const SlashScreen = SlashScreenView as typeof SlashScreenView & { readonly routeName: string };
Object.defineProperty(SlashScreen, 'routeName', { get: () => `${Env.config.PREFIX_MODULE}/slash` });
