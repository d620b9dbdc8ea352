import { IonApp } from '@ionic/react';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { FxAppThemeNotifier } from 'kivo_ui_package';
import { KNavStack, Language, Nav, pageTable, type GetPage } from 'kivo_core_modules';
import { MasterRoutes } from 'kivo_master_app_module';
import { appNotifier } from './app-notifier-instance';

/** The root view: theme-and-language notifier, Fx theme notifier and the page stack. */
export function KivoApp({
  pages,
  wrapNavigator = (navigator) => navigator,
}: {
  pages: GetPage[];
  /** Wraps the navigator that holds all pages (the debug overlay). */
  wrapNavigator?: (navigator: ReactNode) => ReactNode;
}) {
  const notifier = appNotifier();
  useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useSyncExternalStore(FxAppThemeNotifier.instance.subscribe, FxAppThemeNotifier.instance.getSnapshot);

  useEffect(() => {
    // The root locale is always Vietnamese; the stored "lang_code" is not applied at start.
    void notifier.changeLanguage(Language.getLanguageFromCode('vi'));
  }, [notifier]);

  if (pageTable.all.length === 0) pageTable.setPages(pages);
  return <IonApp>{wrapNavigator(<KNavStack nav={Nav} initialRoute={MasterRoutes.slash.name} />)}</IonApp>;
}
