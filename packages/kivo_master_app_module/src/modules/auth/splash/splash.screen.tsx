import { useEffect } from 'react';
import { BaseScreen, KLoading, markStartup, obxS, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../../configurations/module-config';
import { SlashController } from './slash.controller';

/** First page: push set-up and the first navigation; a loading view in every state. */
function SlashScreenView(_props: PageProps) {
  const c = useFind(SlashController, { tag: Env.config.PACKAGE });
  useEffect(() => {
    markStartup('splash-shown');
    void c.fetchData();
  }, [c]);
  return (
    <BaseScreen
      data-testid="splash"
      isPaddingTop={false}
      background={Env.backgroundView()}
      body={obxS(c, () => KLoading.getDefaultLoading(), { isForceRender: false })}
    />
  );
}

export default SlashScreenView;
