import { observer } from 'mobx-react-lite';
import { BaseScreen, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MasterBottomBar } from '../../widgets/k-bottom-bar';
import { MasterHomeController } from '../dashboard/dashboard.controller';

/** The master module's own home: an empty page with the master bottom bar. */
export default observer(function HomeScreen(_props: PageProps) {
  useFind(MasterHomeController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen
      data-testid="master-home-page"
      isPaddingTop={false}
      background={Env.backgroundView()}
      body={<div style={{ height: 0 }} />}
      bottomBar={MasterBottomBar.baseBottomBar({ indexHighlight: 0 })}
    />
  );
});
