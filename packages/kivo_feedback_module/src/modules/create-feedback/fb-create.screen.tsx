/*
 * Draws the report form and hands the user's actions to FBCreateController, which holds the texts,
 * the address, the photos and the busy flags. The page finds that controller under the module's
 * tag, starts it once with the page argument and then draws the form from its fields. The form,
 * the photo block and the two address sheets are MobX observers, so answers that arrive later,
 * such as the guessed address or a ward list, appear without the screen asking for them. Rules
 * such as the photo limit and the checks before a send are applied in the controller, not here.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, closeCircle, imagesOutline, locationOutline, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  KChoiceSheet,
  KPickRow,
  Nav,
  ObxS,
  showKBottomSheet,
  tr,
  useFind,
  type PageProps,
  KSpinner,
} from 'kivo_core_modules';
import type { FileModel } from 'kivo_master_app_module/data';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { feedbackTag } from '../../configurations/module-config';
import { FeedbackRoutes } from '../../routes';
import { KFBBackground } from '../../widgets/k-background';
import { KTextArea, type KTextAreaProps } from '../../widgets/k-text-area';
import { createTitle } from './create-rules';
import { FBCreateController } from './fb-create.controller';

/**
 * The controller writes this same text as the name of a matched ward that has none. Such a row
 * counts as filled, since only an undefined name is empty.
 */
const EMPTY = 'Trống';

function Label({ text, required = false, extra }: { text: string; required?: boolean; extra?: ReactNode }) {
  const theme = useFxTheme();
  // The star and the extra note share the label's line and wrap below it when the width runs out;
  // baseline alignment keeps the smaller note level with the text.
  return (
    <div style={{ padding: '16px 0 8px', display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <FxText.bodyMedium fontWeight={600}>{text}</FxText.bodyMedium>
      {required && (
        <span style={{ marginLeft: 3 }}>
          <FxText.bodyMedium color={theme.colorScheme.error}>(*)</FxText.bodyMedium>
        </span>
      )}
      {extra}
    </div>
  );
}

/** A box under its label: the label's text also names the box, and its star marks it required. */
function LabelledArea({ text, required = false, ...area }: Omit<KTextAreaProps, 'label'> & { text: string }) {
  // Some label texts end in a space, as "Số điện thoại " does. The visible label keeps it, while
  // trim() drops it from the name given to the box. The label and required props come after the
  // spread, so they win over anything in it.
  return (
    <>
      <Label text={text} required={required} />
      <KTextArea {...area} label={text.trim()} required={required || undefined} />
    </>
  );
}

/** A district or ward row: its name or "Trống", a marker while empty, a clear icon once filled. */
function AddressRow({
  name,
  testId,
  onOpen,
  onClear,
}: {
  name: string | undefined;
  /**
   * Also the base of the icon's id: fb-ward-row gives fb-ward-row-icon, for the marker and the
   * clear icon alike.
   */
  testId: string;
  onOpen: () => void;
  onClear: () => void;
}) {
  const theme = useFxTheme();
  // Tested against undefined because that is what fresh(), clearDistrict() and clearWard() set.
  // The result decides whether KPickRow gets an onClear at all.
  const filled = name !== undefined;
  // One builder for both icons keeps their size and colour equal when the row changes between
  // empty and filled. They are hidden from assistive technology as decoration.
  const icon = (shape: string) => (
    <IonIcon
      aria-hidden="true"
      icon={shape}
      style={{
        fontSize: 22,
        color: cssColor(readableOn(theme.colorScheme.primary, theme.backgroundColor, 3)),
      }}
    />
  );
  return (
    <KPickRow
      testId={testId}
      text={name ?? EMPTY}
      onOpen={onOpen}
      mark={icon(locationOutline)}
      markTestId={`${testId}-icon`}
      onClear={filled ? onClear : undefined}
      clearIcon={icon(closeCircle)}
      clearTestId={`${testId}-icon`}
      insets={[12, 14]}
      gap={10}
      boxStyle={{ minHeight: 44, border: '1px solid var(--kivo-field-edge)', borderRadius: 8 }}
    />
  );
}

/**
 * Being an observer, an open sheet follows the district list: a retry that succeeds fills its rows
 * in place.
 */
const DistrictSheet = observer(function DistrictSheet({ c }: { c: FBCreateController }) {
  // Rows keep the order of c.places.districts because onSelect reports a position, not an id. The
  // controller stores the chosen id as text, so a district with id 571 is compared as "571". The
  // check for undefined keeps a district without an id from being turned into text and compared.
  return (
    <KChoiceSheet
      testId="fb-district"
      height={350}
      title="Chọn Huyện/Thành phố"
      rows={c.places.districts.map((d, i) => ({
        key: String(d.id ?? i),
        label: d.name ?? '',
        selected: d.id !== undefined && String(d.id) === c.districtId,
      }))}
      onSelect={(i) => {
        // Read from the list at the moment of the tap; a position that no longer has an entry does
        // nothing.
        const d = c.places.districts[i];
        if (d) c.selectDistrict(d);
      }}
      load={c.places.districtSheet}
    />
  );
});

/**
 * The list belongs to the chosen district: selectDistrict() and clearDistrict() both clear the
 * ward and load the wards anew, so the district has to be picked first.
 */
const WardSheet = observer(function WardSheet({ c }: { c: FBCreateController }) {
  // No row is selected while wardId is undefined, which is also the state after a guess that found
  // a ward name but no match in the dictionary.
  return (
    <KChoiceSheet
      testId="fb-ward"
      height={350}
      title="Chọn Xã/Phường/Thị trấn"
      rows={c.places.wards.map((w, i) => ({
        key: String(w.id ?? i),
        label: w.name ?? '',
        selected: w.id !== undefined && String(w.id) === c.wardId,
      }))}
      onSelect={(i) => {
        // selectWard() moves the address epoch, so a position guess still running cannot overwrite
        // this choice.
        const w = c.places.wards[i];
        if (w) c.selectWard(w);
      }}
      load={c.places.wardSheet}
    />
  );
});

function SourceRow({
  icon,
  label,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  // The icon is hidden from assistive technology, so the label alone names the row.
  return (
    <FxTap
      variant="row"
      data-testid={testId}
      onClick={onTap}
      style={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24 }} />
      <FxText.bodyLarge>{label}</FxText.bodyLarge>
    </FxTap>
  );
}

/** "Chụp ảnh mới" or "Thư viện ảnh": the sheet closes and the picker opens in the same tap. */
function showImageSourceActionSheet(c: FBCreateController) {
  // Neither call is awaited. Waiting for the sheet to close would start the picker outside the
  // tap, and browsers may refuse to open a file picker without a user gesture. A picker that
  // throws is caught and logged inside takePhoto() or pickPhotos().
  const choose = (pick: () => Promise<void>) => {
    void Nav.back();
    void pick();
  };
  return showKBottomSheet(
    <div
      data-testid="fb-image-source"
      style={{ backgroundColor: 'var(--kivo-background)', paddingBottom: 16 }}
    >
      <SourceRow
        testId="fb-image-camera"
        icon={cameraOutline}
        label={tr('Chụp ảnh mới')}
        onTap={() => choose(() => c.takePhoto())}
      />
      <SourceRow
        testId="fb-image-gallery"
        icon={imagesOutline}
        label={tr('Thư viện ảnh')}
        onTap={() => choose(() => c.pickPhotos())}
      />
    </div>,
  );
}

function PhotoTile({ c, record }: { c: FBCreateController; record: FileModel }) {
  const theme = useFxTheme();
  // Local to each tile. Tiles are keyed by file id, so deleting one photo leaves the others'
  // loaded state alone and their spinners do not come back.
  const [loaded, setLoaded] = useState(false);
  // The zoom and delete controls are siblings, with delete positioned over the picture's corner,
  // so a tap on delete does not also bubble into opening the photo. The tile does not remove
  // itself: it goes when deletePhoto() drops the record from listFileAttach after the service has
  // confirmed.
  return (
    <div
      data-testid="fb-photo-tile"
      data-url={record.fileUrl}
      style={{
        position: 'relative',
        height: 80,
        borderRadius: 16,
        overflow: 'hidden',
        border: `1px solid ${cssColor(theme.cardColor)}`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {!loaded && <KSpinner name="crescent" style={{ position: 'absolute' }} />}
      <FxTap
        variant="tile"
        data-testid="fb-photo-zoom"
        aria-label={tr('Xem ảnh')}
        onClick={() => c.openPhoto(record)}
        style={{ width: '100%', height: '100%' }}
      >
        <img
          src={record.fileUrl}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </FxTap>
      <FxTap
        variant="icon"
        data-testid="fb-photo-delete"
        aria-label={tr('Xóa ảnh')}
        disabled={record.id !== undefined && c.deleting.has(record.id)}
        onClick={() => void c.deletePhoto(record)}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          background: 'var(--kivo-background)',
          border: 0,
          borderRadius: 10,
          padding: 2,
          display: 'flex',
        }}
      >
        <IonIcon
          aria-hidden="true"
          icon={closeCircle}
          style={{ fontSize: 16, color: 'var(--kivo-on-background)' }}
        />
      </FxTap>
    </div>
  );
}

const PhotoBlock = observer(function PhotoBlock({ c }: { c: FBCreateController }) {
  const theme = useFxTheme();
  const primary = cssColor(theme.colorScheme.primary);
  // Missing while a pick or its upload runs, which disables the button. The limit is not checked
  // here: with five photos held the sheet still opens, and the controller refuses the pick once it
  // has counted it.
  const press = c.uploading.press(() => showImageSourceActionSheet(c));
  // The grid shows what the file service lists for the form id, not what was picked, so a photo
  // appears only after its upload and the listing that follows. It takes no space while the list
  // is empty.
  return (
    <div>
      <FxTap
        variant="text"
        data-testid="fb-add-photo"
        disabled={!press}
        onClick={press}
        style={{
          width: 170,
          height: 80,
          border: `1px dashed ${primary}`,
          borderRadius: 8,
          background: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          cursor: 'pointer',
        }}
      >
        <IonIcon aria-hidden="true" icon={cameraOutline} style={{ fontSize: 40, color: primary }} />
        <FxText.bodyMedium fontSize={14} color={theme.colorScheme.primary}>
          {tr('Thêm hình ảnh')}
        </FxText.bodyMedium>
      </FxTap>
      {c.listFileAttach.length > 0 && (
        <div
          data-testid="fb-photo-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 12 }}
        >
          {c.listFileAttach.map((f, i) => (
            <PhotoTile key={f.id ?? i} c={c} record={f} />
          ))}
        </div>
      )}
    </div>
  );
});

const Form = observer(function Form({ c }: { c: FBCreateController }) {
  const theme = useFxTheme();
  // Missing from the checks through the 800 ms pause until the request ends; the send button then
  // shows busy and fades to 0.7.
  const press = c.sending.press(() => c.createFeedback());
  // Each box takes its value from the controller and writes back through setText(), so text set
  // elsewhere shows up too: the reporter and phone from the session record, or a title derived
  // from the content when the user left it empty, which is why the title has no star. Signed-in
  // users cannot edit the reporter and the phone. The phone is checked on the keyboard's done key,
  // and the result is kept in isPhoneValid, which the send passes to its checks with the other
  // values.
  return (
    <div data-testid="fb-create-form" style={{ padding: '0 16px 16px' }}>
      <LabelledArea
        text={tr('Tiêu đề bài đăng')}
        data-testid="fb-title"
        value={c.title}
        onChange={(t) => c.setText('title', t)}
        minLines={5}
        maxLines={6}
        keyboardType="multiline"
        hint={tr('Nhập tiêu đề')}
      />
      <LabelledArea
        text={tr('Nội dung phản ánh ')}
        required
        data-testid="fb-content"
        value={c.content}
        onChange={(t) => c.setText('content', t)}
        minLines={7}
        maxLines={8}
        keyboardType="multiline"
        hint={tr('Nhập nội dung phản ánh')}
      />
      <LabelledArea
        text={tr('Người/ Đơn vị phản ánh ')}
        required
        data-testid="fb-reporter"
        value={c.reporter}
        onChange={(t) => c.setText('reporter', t)}
        maxLines={2}
        keyboardType="multiline"
        readOnly={c.isLogin}
        hint={tr('Nhập Người/ Đơn vị gửi phản ánh')}
      />
      <LabelledArea
        text={tr('Số điện thoại ')}
        required
        data-testid="fb-phone"
        value={c.phone}
        onChange={(t) => c.setText('phone', t)}
        keyboardType="phone"
        readOnly={c.isLogin}
        onSubmitted={(t) => c.validateMobile(t)}
        hint={tr('Nhập số điện thoại')}
      />
      <Label text={tr('Huyện/Thành phố ')} required />
      <AddressRow
        testId="fb-district-row"
        name={c.districtName}
        onOpen={() => void showKBottomSheet(<DistrictSheet c={c} />)}
        onClear={() => c.clearDistrict()}
      />
      <Label text={tr('Xã/Phường/Thị trấn')} />
      <AddressRow
        testId="fb-ward-row"
        name={c.wardName}
        onOpen={() => void showKBottomSheet(<WardSheet c={c} />)}
        onClear={() => c.clearWard()}
      />
      <LabelledArea
        text={tr('Địa điểm cụ thể ')}
        required
        data-testid="fb-place"
        value={c.place}
        onChange={(t) => c.setText('place', t)}
        maxLines={3}
        keyboardType="multiline"
        hint={tr('Nhập cụ thể địa điểm phản ánh')}
      />
      <Label
        text={tr('Ảnh đính kèm  ')}
        extra={
          <span style={{ fontStyle: 'italic', marginLeft: 4 }}>
            <FxText.bodySmall muted>{tr('(đính kèm tối đa 5 hình ảnh)')}</FxText.bodySmall>
          </span>
        }
      />
      <PhotoBlock c={c} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0 16px' }}>
        <FxTap
          variant="filled"
          data-testid="fb-send"
          busy={!press}
          onClick={press}
          style={{
            width: '80%',
            height: 48,
            border: 0,
            borderRadius: 8,
            backgroundColor: cssColor(theme.colorScheme.primary),
            color: cssColor(theme.colorScheme.onPrimary),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            cursor: 'pointer',
            opacity: press ? 1 : 0.7,
          }}
        >
          <FxText.bodyLarge fontWeight={700} color={theme.colorScheme.onPrimary}>
            {tr('Gửi phản ánh')}
          </FxText.bodyLarge>
          <IonIcon aria-hidden="true" icon={send} style={{ fontSize: 20 }} />
        </FxTap>
      </div>
    </div>
  );
});

/** The report form; its app bar's back opens the public list. */
export default observer(function FBCreateScreen({ arguments: argument }: PageProps) {
  // The tag must match the one the controller was registered under, and the controller uses the
  // same tag for its own lookups.
  const c = useFind(FBCreateController, { tag: feedbackTag() });
  useEffect(() => {
    // Clears the form and makes a new form id before the lookups start, so texts and photos of an
    // earlier visit are gone. The effect depends on the controller alone: a changed argument on
    // the same page does not wipe what the user has typed.
    c.startPage(argument);
    // One opening per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  return (
    <BaseScreen
      data-testid="fb-create-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge>{createTitle(argument)}</FxText.bodyLarge>,
        // Goes to the public list by route instead of stepping back in the history, so it leads
        // there whichever page opened the form.
        callbackLeading: () => void FeedbackRoutes.listFeedback.offNamed(),
      })}
      background={<KFBBackground />}
      body={<ObxS controller={c} builder={() => <Form c={c} />} />}
    />
  );
});
