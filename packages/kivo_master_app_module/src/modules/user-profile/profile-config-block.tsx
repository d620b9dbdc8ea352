import { observer } from 'mobx-react-lite';
import {
  AppTheme,
  FeatherIcons,
  KAction,
  KPickerSingleChoice,
  KSettingItem,
  Language,
  Nav,
  SelectOptionItem,
  showKBottomSheet,
  ThemeType,
  tr,
  type AppNotifier,
} from 'kivo_core_modules';
import { FxSpacing } from 'kivo_ui_package';
import { Card, KCategory, Value } from './profile-parts';

/** The loading view for a moment after a theme or language switch. */
function loadingAfterSwitch(): void {
  void KAction.showLoading();
  setTimeout(() => void Nav.back(), 500);
}

/** "CẤU HÌNH": the language and the dark theme. */
export const ConfigBlock = observer(function ConfigBlock({ notifier }: { notifier: () => AppNotifier }) {
  const dark = AppTheme.themeType === ThemeType.dark;
  const showLanguagePicker = () => {
    const options = Language.languages.map((l) => new SelectOptionItem(l.languageName, l.locale, l));
    const current = options.find((o) => o.id === Language.currentLanguage.locale);
    let selected: SelectOptionItem | undefined;
    void showKBottomSheet(
      KPickerSingleChoice(
        (o) => (selected = o),
        () => {
          if (!selected) return;
          void notifier().changeLanguage(selected.data as Language);
          loadingAfterSwitch();
        },
        options,
        tr('Ngôn ngữ'),
        current,
      ),
    );
  };
  const changeTheme = () => {
    notifier().updateTheme(AppTheme.themeType === ThemeType.light ? ThemeType.dark : ThemeType.light);
    loadingAfterSwitch();
  };
  return (
    <Card testId="profile-config-block">
      <KCategory title={tr('CẤU HÌNH')} />
      {FxSpacing.height(20)}
      <KSettingItem
        icon={FeatherIcons.globe}
        title={tr('Ngôn ngữ')}
        value={<Value text={Language.currentLanguage.languageName} />}
        callback={showLanguagePicker}
        data-testid="profile-row-language"
      />
      {FxSpacing.height(16)}
      <KSettingItem
        icon={FeatherIcons.moon}
        title={tr('Chế độ nền tối')}
        value={<Value text={dark ? tr('Bật') : tr('Tắt')} />}
        callback={changeTheme}
        data-testid="profile-row-dark"
      />
      {FxSpacing.height(16)}
    </Card>
  );
});
