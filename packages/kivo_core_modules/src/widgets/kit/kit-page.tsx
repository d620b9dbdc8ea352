import { IonContent, IonPage } from '@ionic/react';
import {
  FxAppTheme,
  FxAppThemeType,
  FxButton,
  FxCard,
  FxContainer,
  FxSpacing,
  FxText,
  FxTextField,
  FxTextStyle,
  FxTextType,
  useFxTheme,
} from 'kivo_ui_package';
import { useState, type ReactNode } from 'react';
import { FeatherIcons } from '../../icons/feather-glyphs';
import { KIcon } from '../../icons/k-icon';
import { tr } from '../../localizations/translator';
import { DottedBorder } from '../dotted-border';
import { KCircleAvatar } from '../k-avatar';
import { KBottomBar, NavItem } from '../k-bottom-bar';
import { KButton } from '../k-button';
import { KInputTextScreen } from '../k-input-text-screen';
import { KPickerDate, KPickerGender, KPickerSingleChoice, KPickerText } from '../k-picker';
import { KSettingItem } from '../k-setting-item';
import { showKBottomSheet } from '../k-sheet';
import { KShimmerLoad } from '../k-shimmer-load';
import { KSlider } from '../k-slider';
import { KTextStyle } from '../k-text-style';
import { SelectOptionItem } from '../select-option-item';
import slide1 from '../../../assets/images/kit/slide-1.svg?url';
import slide2 from '../../../assets/images/kit/slide-2.svg?url';
import slide3 from '../../../assets/images/kit/slide-3.svg?url';
import slide4 from '../../../assets/images/kit/slide-4.svg?url';
import slide5 from '../../../assets/images/kit/slide-5.svg?url';

const slides = [slide1, slide2, slide3, slide4, slide5];
const provinces = ['Thành phố Lâm Khê', 'Huyện Đông Sơn', 'Huyện Tây Hà', 'Huyện Bắc Lĩnh'].map(
  (t, i) => new SelectOptionItem(t, i + 1),
);

function Section({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  return (
    <section data-testid={`kit-${id}`} style={{ padding: '16px 16px 8px' }}>
      <FxText.titleMedium fontWeight={700}>{title}</FxText.titleMedium>
      {FxSpacing.height(8)}
      {children}
    </section>
  );
}

const sampleTypes = [
  FxTextType.displaySmall,
  FxTextType.headlineMedium,
  FxTextType.titleLarge,
  FxTextType.titleMedium,
  FxTextType.bodyLarge,
  FxTextType.bodyMedium,
  FxTextType.bodySmall,
  FxTextType.labelLarge,
  FxTextType.labelSmall,
];

/** Every common view on one page, for the end-to-end tests and for whoever builds screens next. */
export function KitPage() {
  const theme = useFxTheme();
  const [log, setLog] = useState('');
  const [gender, setGender] = useState(0);
  const [text, setText] = useState('');
  const [choice, setChoice] = useState<SelectOptionItem | undefined>(provinces[0]);
  const [date, setDate] = useState(new Date(1990, 4, 20));
  const say = (s: string) => setLog((l) => `${l}${l ? '\n' : ''}${s}`);
  const dark = theme.brightness === 'dark';

  const openGender = () => {
    let picked = gender;
    void showKBottomSheet(
      KPickerGender(
        (i) => {
          picked = i;
          say(`changed ${i}`);
        },
        () => {
          setGender(picked);
          say(`confirmed ${picked}`);
        },
        gender,
        'Giới tính',
      ),
    );
  };
  const openText = () => {
    let t = text;
    void showKBottomSheet(
      KPickerText(
        (v) => (t = v),
        () => setText(t),
        'Mô tả',
        text,
      ),
    );
  };
  const openChoice = () => {
    let c = choice;
    void showKBottomSheet(
      KPickerSingleChoice(
        (o) => (c = o),
        () => setChoice(c),
        provinces,
        'Tỉnh/ Thành phố',
        choice,
      ),
    );
  };
  const openDate = () => {
    let d = date;
    void showKBottomSheet(
      KPickerDate(
        (v) => (d = v),
        () => setDate(d),
        'Ngày sinh',
        date,
      ),
    );
  };

  return (
    <IonPage data-testid="kit-page">
      <IonContent>
        <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '12px 16px',
            }}
          >
            <FxText.titleLarge fontWeight={700}>UI kit</FxText.titleLarge>
            <FxButton.text
              data-testid="kit-theme"
              padding={FxSpacing.xy(8, 4)}
              onPressed={() => FxAppTheme.changeThemeType(dark ? FxAppThemeType.light : FxAppThemeType.dark)}
            >
              <KIcon icon={FeatherIcons.moon} size={20} />
            </FxButton.text>
          </div>

          <Section id="pickers" title="Pickers">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              <FxButton data-testid="kit-open-gender" onPressed={openGender}>
                <FxText.bodyMedium color={theme.colorScheme.onPrimary}>Giới tính</FxText.bodyMedium>
              </FxButton>
              <FxButton data-testid="kit-open-text" onPressed={openText}>
                <FxText.bodyMedium color={theme.colorScheme.onPrimary}>Văn bản</FxText.bodyMedium>
              </FxButton>
              <FxButton data-testid="kit-open-choice" onPressed={openChoice}>
                <FxText.bodyMedium color={theme.colorScheme.onPrimary}>Chọn</FxText.bodyMedium>
              </FxButton>
              <FxButton data-testid="kit-open-date" onPressed={openDate}>
                <FxText.bodyMedium color={theme.colorScheme.onPrimary}>Ngày</FxText.bodyMedium>
              </FxButton>
            </div>
            {FxSpacing.height(8)}
            <FxText.bodySmall data-testid="kit-values">
              {`gender=${gender} choice=${choice?.text ?? ''} date=${date.toLocaleDateString('vi-VN')} text=${text}`}
            </FxText.bodySmall>
            <pre
              data-testid="kit-log"
              style={{ margin: 0, fontSize: '0.6875rem', opacity: 0.6, whiteSpace: 'pre-wrap' }}
            >
              {log}
            </pre>
          </Section>

          <Section id="settings" title="Setting items">
            <FxCard>
              <FxContainer paddingAll={16}>
                <KSettingItem
                  data-testid="kit-setting-queued"
                  icon={FeatherIcons.user}
                  title="Họ tên"
                  offlineUpdate
                  value={<FxText.bodyMedium>Nguyễn Văn An</FxText.bodyMedium>}
                  callback={() => say('setting tapped')}
                />
                {FxSpacing.height(20)}
                <KSettingItem
                  icon={FeatherIcons.phone}
                  title="Số điện thoại"
                  value={<FxText.bodyMedium>0912 345 678</FxText.bodyMedium>}
                />
                {FxSpacing.height(20)}
                <KSettingItem
                  icon={FeatherIcons.mapPin}
                  title="Địa chỉ"
                  iconAction={FeatherIcons.edit3}
                  longValue={<FxText.bodyMedium>12 Lê Lợi, phường Trung Tâm</FxText.bodyMedium>}
                  callback={() => say('address tapped')}
                />
              </FxContainer>
            </FxCard>
          </Section>

          <Section id="slider5" title="Slider (5)">
            <KSlider urls={slides} />
          </Section>
          <Section id="slider1" title="Slider (1)">
            <KSlider urls={[slide2]} />
          </Section>

          <Section id="avatars" title="Avatars">
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              <KCircleAvatar name="Nguyễn Văn An" avatarUrl="null" radius={20} />
              <KCircleAvatar name="Trần Thị Bình" radius={40} />
              <KCircleAvatar name=" " radius={20} />
              <KCircleAvatar name="Lê Cường" avatarUrl={slide3} radius={40} />
            </div>
          </Section>

          <Section id="buttons" title="Buttons">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
              <FxButton onPressed={() => say('elevated')}>
                <FxText.bodyMedium color={theme.colorScheme.onPrimary}>Nâng</FxText.bodyMedium>
              </FxButton>
              <FxButton>
                <FxText.bodyMedium color={theme.colorScheme.onPrimary}>Tắt</FxText.bodyMedium>
              </FxButton>
              <FxButton borderRadiusAll={40} onPressed={() => say('round')}>
                <FxText.bodyMedium color={theme.colorScheme.onPrimary}>Bo 40</FxText.bodyMedium>
              </FxButton>
              <FxButton.text onPressed={() => say('text')}>
                <FxText.bodyMedium color={theme.colorScheme.primary}>Liên kết</FxText.bodyMedium>
              </FxButton.text>
            </div>
            {FxSpacing.height(12)}
            <FxButton.block elevation={0} borderRadiusAll={8} onPressed={() => say('block')}>
              <FxText.bodyLarge fontWeight={700} color={theme.colorScheme.onPrimary}>
                Đăng ký
              </FxText.bodyLarge>
            </FxButton.block>
            {FxSpacing.height(12)}
            <KButton.KButtonPrimary onTap={() => say('primary')} />
          </Section>

          <Section id="texts" title="Text types">
            {sampleTypes.map((t) => (
              <FxText key={t} textType={t} fontWeight={FxTextStyle.defaultTextFontWeight[t]}>
                {`${t} ${FxTextStyle.defaultTextSize[t]}`}
              </FxText>
            ))}
            <FxText.bodyMedium muted>bodyMedium muted</FxText.bodyMedium>
            <KTextStyle.KTextTitleMedium>KTextTitleMedium</KTextStyle.KTextTitleMedium>
            <KTextStyle.KTextTitleSmall>KTextTitleSmall</KTextStyle.KTextTitleSmall>
            <KTextStyle.KTextContentMedium>KTextContentMedium</KTextStyle.KTextContentMedium>
            <KTextStyle.KTextContentSmall>KTextContentSmall</KTextStyle.KTextContentSmall>
            <KTextStyle.KTextContentLarge>KTextContentLarge</KTextStyle.KTextContentLarge>
          </Section>

          <Section id="cards" title="Cards and containers">
            <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
              <FxCard style={{ flex: 1 }}>
                <FxContainer>
                  <FxText.bodyMedium fontWeight={700}>FxCard</FxText.bodyMedium>
                  <FxText.bodySmall muted>Bóng mờ 36, nhoè 16</FxText.bodySmall>
                </FxContainer>
              </FxCard>
              <FxContainer bordered style={{ flex: 1 }}>
                <FxText.bodyMedium>Viền</FxText.bodyMedium>
              </FxContainer>
              <FxContainer
                shape="circle"
                width={56}
                height={56}
                alignment="center"
                paddingAll={0}
                onTap={() => say('circle')}
              >
                <KIcon icon={FeatherIcons.bell} size={20} />
              </FxContainer>
            </div>
          </Section>

          <Section id="dotted" title="Dotted border">
            <DottedBorder color={theme.colorScheme.primary} dashPattern={[8, 4]}>
              <FxContainer>
                <FxText.bodyMedium>Trả lời của cơ quan chức năng</FxText.bodyMedium>
              </FxContainer>
            </DottedBorder>
          </Section>

          <Section id="fields" title="Fields">
            <FxTextField
              style={FxTextStyle.bodyMedium()}
              decoration={{
                hintText: 'Tìm kiếm',
                border: { kind: 'outline', borderRadius: 8 },
                prefixIcon: (
                  <span style={{ paddingLeft: 12 }}>
                    <KIcon icon={FeatherIcons.tag} size={18} />
                  </span>
                ),
              }}
              onChanged={(v) => say(`search ${v}`)}
            />
            {FxSpacing.height(8)}
            {KInputTextScreen.inputTextStyle(FxSpacing.only({ top: 8 }))}
          </Section>

          <Section id="shimmer" title="Shimmer">
            {KShimmerLoad.getHomeLoading()}
            <div style={{ height: 260, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
              {KShimmerLoad.getNewsKnowledgeLoading()}
            </div>
          </Section>

          <Section id="bottom-bar" title="Bottom bar">
            <div />
          </Section>
        </div>
      </IonContent>
      <KBottomBar
        indexHighlight={0}
        items={[
          new NavItem(FeatherIcons.home, tr('Trang chủ'), () => {}),
          new NavItem(FeatherIcons.user, tr('Cá nhân'), () => {}),
        ]}
      />
    </IonPage>
  );
}
