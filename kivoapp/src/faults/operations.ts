/**
 * Every repository operation the app calls, for the failure table (operation-table.test.ts).
 * An entry names the repository as `<package>/<ExportName>` (the data file's export), the module tag
 * it is registered under, a small valid call and the demo endpoint it reaches. A new repository
 * method fails the table's coverage check until it is added here (or to `NOT_OPERATIONS`).
 */

/** What the operation answers for an envelope whose code is not 200. */
export type EnvelopeAnswer =
  /** A refusal with the code and message (most operations). */
  | 'refused'
  /** The envelope itself, whatever its code: the caller reads the code. */
  | 'as-is'
  /** Any HTTP 200 answer counts, whatever its envelope (two information modules, the file delete). */
  | 'http-200';

export interface OperationEntry {
  /** `<package>/<ExportName>` of the repository class or alias. */
  readonly repository: string;
  readonly method: string;
  /** The module tag it is registered under. */
  readonly tag: string;
  readonly args: readonly unknown[];
  /** The demo endpoint id the call reaches. */
  readonly endpoint: string;
  readonly envelope?: EnvelopeAnswer;
  /** False where the client is built without the session-expired routine. */
  readonly sessionExpired?: boolean;
  /** Through the hand-made file layer: HTTP 500 and above end as a failure of the exchange. */
  readonly fileLayer?: boolean;
}

const MASTER = 'kivo_master_app_module';
const FEEDBACK = 'kivo_feedback_module';
const TRAFFIC = 'kivo_traffic_module';
const MEDICAL = 'kivo_medical_module';
const CITIZEN = 'kivo_citizen_module';
const ADMIN = 'kivo_administrative_module';
const MAP = 'kivo_map_module';
const EDUCATION = 'kivo_education_module';

type Extra = Pick<OperationEntry, 'envelope' | 'sessionExpired' | 'fileLayer'>;

function op(
  tag: string,
  repository: string,
  method: string,
  args: readonly unknown[],
  endpoint: string,
  extra: Extra = {},
): OperationEntry {
  return { tag, repository, method, args, endpoint, ...extra };
}

/** A picked photo on the device, served by the table's test. */
export const LOCAL_PHOTO = 'http://demo.lamkhe.test/table-photo.jpg';

const nodePage = { page: 1, size: 10 };
const articlePage = { mainCategoryCode: ['tin-tuc'], page: 1, size: 10, sort: '-publishOnDate' };

export const OPERATIONS: readonly OperationEntry[] = [
  // The master module.
  op(MASTER, `${MASTER}/AuthenticationRepository`, 'login', ['citizen', 'Demo@123'], 'auth.login'),
  op(MASTER, `${MASTER}/AuthenticationRepository`, 'getUserData', [], 'auth.jwtInfo'),
  op(MASTER, `${MASTER}/AuthenticationRepository`, 'lockUser', [], 'auth.lock'),
  op(MASTER, `${MASTER}/AuthenticationRepository`, 'patchAccount', [{ fullName: 'A' }], 'auth.accountPatch'),
  op(MASTER, `${MASTER}/AuthenticationRepository`, 'patchUser', [undefined, undefined], 'auth.accountPatch'),
  op(
    MASTER,
    `${MASTER}/AuthenticationRepository`,
    'register',
    ['user1', 'Nguyễn A', 'a@b.vn', 'Demo@123', '0912345678', undefined, undefined],
    'auth.register',
  ),
  op(
    MASTER,
    `${MASTER}/AuthenticationRepository`,
    'changePassword',
    ['Demo@123', 'Demo@1234', 'Demo@1234'],
    'auth.password',
  ),
  op(
    MASTER,
    `${MASTER}/AuthenticationRepository`,
    'recoverPasswordOtp',
    [{ phoneNumber: '0912345678' }],
    'auth.recoverPassword',
  ),
  op(
    MASTER,
    `${MASTER}/AuthenticationRepository`,
    'sendOtpRequest',
    [{ phoneNumber: '0912345678' }],
    'auth.forgotPasswordSendOtp',
  ),
  op(MASTER, `${MASTER}/AuthenticationRepository`, 'getAccount', [], 'auth.account'),
  op(MASTER, `${MASTER}/BaseCategoryRepository`, 'getListCategoryDepartmentGroup', [], 'base.categoryType'),
  op(MASTER, `${MASTER}/DictionaryRepository`, 'getDistrictLamKhe', [], 'dictionary.districts'),
  op(MASTER, `${MASTER}/DictionaryRepository`, 'getWards', [1], 'dictionary.wards'),
  op(MASTER, `${MASTER}/DictionaryRepository`, 'getSysParam', [], 'dictionary.sysParams'),
  op(MASTER, `${MASTER}/DictionaryRepository`, 'getSysParamByKey', ['hotline'], 'dictionary.sysParamByKey'),
  op(MASTER, `${MASTER}/FileRepository`, 'getFiles', ['o-1'], 'file.list', { fileLayer: true }),
  op(MASTER, `${MASTER}/FileRepository`, 'uploadImage', [new Blob(['x']), 'a.png'], 'file.uploadImage', {
    fileLayer: true,
  }),
  op(
    MASTER,
    `${MASTER}/FileRepository`,
    'uploadFilesMulti',
    [[{ fileUrl: LOCAL_PHOTO, fileName: 'a.pdf' }], 'o-1', 'feedback'],
    'file.uploadMulti',
    { fileLayer: true },
  ),
  op(MASTER, `${MASTER}/FileRepository`, 'deleteFiles', ['f-1'], 'file.delete', {
    fileLayer: true,
    envelope: 'http-200',
  }),
  op(MASTER, `${MASTER}/NotificationRepository`, 'getListNotification', [], 'notification.list'),
  op(
    MASTER,
    `${MASTER}/NotificationRepository`,
    'getUnreadCount',
    [['feedback']],
    'notification.unreadCount',
  ),
  op(
    MASTER,
    `${MASTER}/NotificationRepository`,
    'updateIsReadNotification',
    ['app', 'n-1', false],
    'notification.patch',
  ),
  op(
    MASTER,
    `${MASTER}/NotificationRepository`,
    'addDeviceToken',
    ['tok-1', 'user-1'],
    'notification.addToken',
  ),
  op(MASTER, `${MASTER}/NotificationRepository`, 'removeDeviceToken', ['tok-1'], 'notification.removeToken'),
  op(
    MASTER,
    `${MASTER}/UserServiceRepository`,
    'checkIdNumber',
    ['001099012345'],
    'user.idNumberIsAvailable',
    { envelope: 'as-is' },
  ),
  // Feedback.
  op(
    FEEDBACK,
    `${FEEDBACK}/BaseRepository`,
    'getListCategoryByCode',
    ['c-1', 'feedback-type'],
    'base.categoryByCode',
  ),
  op(FEEDBACK, `${FEEDBACK}/CommunicationRepository`, 'getRateByObject', ['o-1'], 'communication.summary'),
  op(
    FEEDBACK,
    `${FEEDBACK}/CommunicationRepository`,
    'getRateByObjectIdAndUserRepo',
    ['o-1'],
    'communication.byUser',
  ),
  op(FEEDBACK, `${FEEDBACK}/CommunicationRepository`, 'postRateByObjectId', ['o-1', 4], 'communication.rate'),
  op(
    FEEDBACK,
    `${FEEDBACK}/FeedbackRepository`,
    'getListFeedback',
    [{ page: 1, size: 10 }],
    'base.feedbackList',
  ),
  op(FEEDBACK, `${FEEDBACK}/FeedbackRepository`, 'getFeedbackById', ['fb-1'], 'base.feedbackById'),
  op(
    FEEDBACK,
    `${FEEDBACK}/FeedbackRepository`,
    'createFeedback',
    [{ title: 'A', content: 'B' }],
    'base.feedbackCreate',
  ),
  op(FEEDBACK, `${FEEDBACK}/FeedbackRepository`, 'getListCategoryFb', [], 'base.categoryType'),
  op(
    FEEDBACK,
    `${FEEDBACK}/FeedbackRepository`,
    'updateStatusFb',
    [{ status: 1 }, 'fb-1'],
    'base.feedbackPatch',
  ),
  op(FEEDBACK, `${FEEDBACK}/FileRepositoryHandMade`, 'getFiles', ['o-1'], 'file.list', { fileLayer: true }),
  op(
    FEEDBACK,
    `${FEEDBACK}/FileRepositoryHandMade`,
    'uploadImage',
    [new Blob(['x']), 'a.png'],
    'file.uploadImage',
    { fileLayer: true },
  ),
  op(
    FEEDBACK,
    `${FEEDBACK}/FileRepositoryHandMade`,
    'uploadFilesMulti',
    [[{ fileUrl: LOCAL_PHOTO, fileName: 'a.pdf' }], 'o-1', 'feedback'],
    'file.uploadMulti',
    { fileLayer: true },
  ),
  op(FEEDBACK, `${FEEDBACK}/FileRepositoryHandMade`, 'deleteFiles', ['f-1'], 'file.delete', {
    fileLayer: true,
    envelope: 'http-200',
  }),
  // The information modules, over the kit.
  op(TRAFFIC, `${TRAFFIC}/TrafficRepository`, 'queryNodes', [nodePage], 'node.query', {
    envelope: 'http-200',
  }),
  op(MEDICAL, `${MEDICAL}/MedicalRepository`, 'queryNodes', [nodePage], 'node.query'),
  op(EDUCATION, `${EDUCATION}/EducationRepository`, 'queryNodes', [nodePage], 'node.query', {
    envelope: 'http-200',
  }),
  op(TRAFFIC, 'kivo_info_kit/ContentRepository', 'getAllArticle', [articlePage], 'content.publishedArticles'),
  op(MEDICAL, 'kivo_info_kit/ContentRepository', 'getAllArticle', [articlePage], 'content.publishedArticles'),
  op(MEDICAL, `${MEDICAL}/MedicineDictionaryRepository`, 'getListType', [10, 'medicine'], 'base.categories'),
  op(
    MEDICAL,
    `${MEDICAL}/MedicineDictionaryRepository`,
    'getListTypeId',
    ['medicine', 'm-1'],
    'base.categoryById',
  ),
  op(
    EDUCATION,
    `${EDUCATION}/ReceiptRepository`,
    'getListDocuments',
    [10, '-issuedDate'],
    'receipt.documents',
  ),
  op(
    MEDICAL,
    `${MEDICAL}/MedicineDictionaryRepository`,
    'getListMedicineDictionary',
    [],
    'base.categoryType',
  ),
  // Citizen.
  op(
    CITIZEN,
    `${CITIZEN}/ContentRepository`,
    'getArticleResponse',
    [['tin-tuc'], 1, 10],
    'content.publishedArticles',
  ),
  op(
    CITIZEN,
    `${CITIZEN}/ReceiptRepository`,
    'getInvoiceResponse',
    ['KH-1', undefined, 10, '-date', ['electric']],
    'receipt.invoices',
    { envelope: 'as-is' },
  ),
  op(CITIZEN, `${CITIZEN}/ReceiptRepository`, 'getSupplier', [['electric']], 'receipt.suppliers', {
    envelope: 'as-is',
  }),
  op(CITIZEN, `${CITIZEN}/ReceiptRepository`, 'getListDocuments', [10, '-issuedDate'], 'receipt.documents'),
  op(
    CITIZEN,
    `${CITIZEN}/BaseServiceRepository`,
    'getListType',
    [9999, 'civilian-agency'],
    'base.categories',
  ),
  op(
    CITIZEN,
    `${CITIZEN}/BaseServiceRepository`,
    'getListTypeId',
    ['civilian-document-type', 't-1'],
    'base.categoryById',
  ),
  // Administrative.
  op(ADMIN, `${ADMIN}/DictionaryRepository`, 'getProvince', [], 'dictionary.provinces', {
    sessionExpired: false,
  }),
  op(ADMIN, `${ADMIN}/DictionaryRepository`, 'getDistrict', [57], 'dictionary.districts', {
    sessionExpired: false,
  }),
  op(ADMIN, `${ADMIN}/DictionaryRepository`, 'getWards', [1], 'dictionary.wards', { sessionExpired: false }),
  op(ADMIN, `${ADMIN}/ReceiptServiceRepository`, 'getListHoSo', [undefined, 10], 'receipt.hoSo', {
    sessionExpired: false,
    envelope: 'as-is',
  }),
  // Map.
  op(MAP, `${MAP}/ArticleRepository`, 'getAllPublishedArticle', [['tin-tuc']], 'content.publishedArticles', {
    envelope: 'as-is',
  }),
  op(MAP, `${MAP}/PlaceRepository`, 'getListPlaceUnitType', ['hospital'], 'node.queryType'),
];

/** Repository members that make no request (local session work, addresses), by repository. */
export const NOT_OPERATIONS: Readonly<Record<string, readonly string[]>> = {
  [`${MASTER}/AuthenticationRepository`]: [
    'storage',
    'storeSession',
    'signedIn',
    'setLocalUserData',
    'followAccount',
    'getLocalUserData',
    'getUserToken',
    'logout',
  ],
  [`${MASTER}/FileRepository`]: ['tokenOrGuest', 'fileServiceApi', 'downloadCredential'],
  // Asked by the map's client for a fresh token; answers none (no refresh service).
  [`${MAP}/AuthenticationRepository`]: ['refreshToken'],
};
