import { observer } from 'mobx-react-lite';
import { buildDefaultAppBar, ObxS, useFind, type PageProps } from 'kivo_core_modules';
import { FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { moduleAsset } from '../../../assets';
import { Env } from '../../../configurations/module-config';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { LogInController } from './login.controller';

const Form = observer(function Form({ c }: { c: LogInController }) {
  const theme = useFxTheme();
  return (
    <form
      name={c.formKey}
      onSubmit={(e) => e.preventDefault()}
      style={{
        margin: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img src={moduleAsset('assets/images/Quoc_Huy_VN.svg')} alt="" width={160} />
      <div style={{ height: 20 }} />
      <span data-testid="admin-login-title">
        <FxText.titleLarge
          heading={1}
          fontWeight={900}
          textAlign="center"
          color={readableOn(theme.colorScheme.primary, theme.backgroundColor, 3)}
        >
          CÔNG DÂN ĐĂNG NHẬP
        </FxText.titleLarge>
      </span>
      <div style={{ height: 20 }} />
      <FxTap
        variant="icon"
        data-testid="admin-login-vneid"
        aria-label="VNeID"
        onClick={() => void c.redirectAuthorVNEID()}
        style={{
          border: 'none',
          padding: 0,
          background: 'none',
          borderRadius: 12,
          cursor: 'pointer',
        }}
      >
        <img src={moduleAsset('assets/images/VNeID.svg')} alt="" width={240} style={{ display: 'block' }} />
      </FxTap>
    </form>
  );
});

/** The citizen's entry to the administrative module: the national e-ID button. */
export default observer(function LogInScreen(_props: PageProps) {
  const c = useFind(LogInController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="admin-login-page"
      appBar={buildDefaultAppBar({ backgroundColor: 0x00000000 })}
      body={<ObxS controller={c} isForceRender={false} onLoading={<div />} builder={() => <Form c={c} />} />}
    />
  );
});
