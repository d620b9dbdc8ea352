import { action, makeObservable, observable, observableRef } from 'mobx';
import { KAction, KController, Nav, RxStatus, SelectOptionItem, tr } from 'kivo_core_modules/framework';
import { camera, filePicker, type CameraPort, type FilePickerPort } from 'kivo_platform';
import { BUSINESS_FIELDS, CITIZEN_FIELDS, formErrors } from './create-file-rules';

/** The three ways the result may reach the applicant. */
export const RECEIVE_RESULT_OPTIONS: readonly [number, string][] = [
  [1, 'Đến cơ quan giải quyết để nhận kết quả'],
  [2, 'Trả hồ sơ trực tuyến'],
  [3, 'Gửi kết quả đến địa chỉ của tôi'],
];

/** The document picker's extensions. */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'doc'];

export const STEP_COUNT = 3;

export type ApplicantKind = 'citizen' | 'business';

export interface CreateFileDeps {
  filePicker?: () => FilePickerPort;
  camera?: () => CameraPort;
}

/**
 * The dossier form: applicant, documents, result delivery. It checks the applicant form of the
 * chosen kind on "Tiếp tục" and sends and stores nothing; picked files are dropped.
 */
export class CreateFileController extends KController {
  readonly citizenFormKey = 'citizenForm';
  readonly businessFormKey = 'businessForm';
  name = '';
  email = '';
  /** What each form's fields hold, kept across steps and kinds. */
  citizenTexts: Record<string, string> = {};
  businessTexts: Record<string, string> = {};
  /** Each kind's messages from its own last "Tiếp tục" on the first step. */
  errors: Record<ApplicantKind, Record<string, string>> = { citizen: {}, business: {} };
  receiveResultOptions: SelectOptionItem[] = [];
  receiveResultText: string | undefined = undefined;
  isCitizen = true;
  isBusiness = false;
  currentStep = 0;

  constructor(private readonly deps: CreateFileDeps = {}) {
    super();
    makeObservable(this, {
      name: observable,
      email: observable,
      citizenTexts: observable,
      businessTexts: observable,
      errors: observableRef,
      receiveResultOptions: observableRef,
      receiveResultText: observable,
      isCitizen: observable,
      isBusiness: observable,
      currentStep: observable,
      initState: action,
      setText: action,
      chooseKind: action,
      chooseReceiveResult: action,
      next: action,
      back: action,
    });
  }

  override onInit(): void {
    this.changeUI();
    this.initState();
    super.onInit();
  }

  initState(): void {
    this.receiveResultOptions = RECEIVE_RESULT_OPTIONS.map(([id, text]) => new SelectOptionItem(text, id));
  }

  setText(form: ApplicantKind, key: string, text: string): void {
    (form === 'citizen' ? this.citizenTexts : this.businessTexts)[key] = text;
    if (form === 'citizen' && key === 'name') this.name = text;
    if (form === 'citizen' && key === 'email') this.email = text;
  }

  chooseKind(citizen: boolean): void {
    this.isCitizen = citizen;
    this.isBusiness = !citizen;
  }

  chooseReceiveResult(text: string): void {
    this.receiveResultText = text;
  }

  /** "Tiếp tục" / "Nộp hồ sơ". */
  next(): void {
    if (this.currentStep === 0) {
      const found = this.isCitizen
        ? formErrors(CITIZEN_FIELDS, this.citizenTexts)
        : formErrors(BUSINESS_FIELDS, this.businessTexts);
      this.errors = { ...this.errors, [this.isCitizen ? 'citizen' : 'business']: found };
      if (Object.keys(found).length === 0) this.currentStep = 1;
      return;
    }
    if (this.currentStep === 1) {
      this.currentStep = 2;
      return;
    }
    void this.showSuccess();
  }

  back(): void {
    if (this.currentStep === 0) return;
    this.currentStep -= 1;
    console.log(`Step ${this.currentStep}`);
  }

  /** "Đồng ý" closes the dialog, then the page; a tap outside closes the dialog alone. */
  showSuccess(): Promise<void> {
    return KAction.showDialogAnimate('success', tr('Thành công'), {
      message: 'Gửi hồ sơ thành công',
      isShowBtnOk: true,
      btnOkText: tr('Đồng ý'),
      slideFrom: 'bottom',
      testId: 'create-file-success',
      // The first back closes the dialog, the second the page.
      autoDismiss: false,
      btnOkOnPress: () => void Nav.back().then(() => Nav.back()),
    });
  }

  /** One file from the picker (images, or the document extensions), under the loading view; it is dropped. */
  async uploadFiles(isDocument: boolean): Promise<void> {
    this.change(RxStatus.loading);
    try {
      await (this.deps.filePicker ?? filePicker)().pickFiles({
        kind: isDocument ? DOCUMENT_EXTENSIONS : 'images',
      });
    } catch {
      console.log('The file picker failed');
    } finally {
      this.changeUI();
    }
  }

  /** "Chụp ảnh mới": one photo, dropped; no loading view. */
  async takePhoto(): Promise<void> {
    try {
      await (this.deps.camera ?? camera)().pickImage({ source: 'camera' });
    } catch {
      console.log('The camera failed');
    }
    this.changeUI();
  }
}
