/** The fields of a demonstration dossier record, in their order. */
export const DATA_MOCK_FIELDS = [
  'code',
  'level',
  'content',
  'name',
  'date',
  'status',
  'account',
  'settlementTime',
  'howToGetResults',
  'whereToGetResults',
  'profileStatus',
  'numberCMND',
  'suppyCMND',
  'dateCMND',
  'numberPhone',
  'email',
  'address',
  'numberWord',
  'file',
  'typeOfFee',
  'amount',
  'totalAmount',
  'titleFile',
] as const;

export type DataMockField = (typeof DATA_MOCK_FIELDS)[number];

export interface DataMockInit {
  code: string;
  level: number;
  content: string;
  name: string;
  date: string;
  status: string;
  account: string;
  settlementTime: string;
  howToGetResults: string;
  whereToGetResults: string;
  profileStatus: string;
  numberCMND: string;
  suppyCMND: string;
  dateCMND: string;
  numberPhone: string;
  email: string;
  address: string;
  numberWord: readonly number[];
  file: readonly string[];
  typeOfFee: string;
  amount: string;
  totalAmount: string;
  titleFile: readonly string[];
}

function hashOf(value: unknown): number {
  const text = Array.isArray(value) ? `[${value.join('\u0000')}]` : String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A demonstration dossier of the officials' pages: built in code only, never read from JSON. */
export class DataMock implements DataMockInit {
  readonly code!: string;
  readonly level!: number;
  readonly content!: string;
  readonly name!: string;
  readonly date!: string;
  readonly status!: string;
  readonly account!: string;
  readonly settlementTime!: string;
  readonly howToGetResults!: string;
  readonly whereToGetResults!: string;
  readonly profileStatus!: string;
  readonly numberCMND!: string;
  readonly suppyCMND!: string;
  readonly dateCMND!: string;
  readonly numberPhone!: string;
  readonly email!: string;
  readonly address!: string;
  readonly numberWord!: readonly number[];
  readonly file!: readonly string[];
  readonly typeOfFee!: string;
  readonly amount!: string;
  readonly totalAmount!: string;
  readonly titleFile!: readonly string[];

  constructor(init: DataMockInit) {
    for (const f of DATA_MOCK_FIELDS) (this as Record<string, unknown>)[f] = init[f];
  }

  /** The 23 keys in field order; the level a number, the lists as lists. */
  toMap(): Record<DataMockField, unknown> {
    const out = {} as Record<DataMockField, unknown>;
    for (const f of DATA_MOCK_FIELDS) {
      const v = this[f];
      out[f] = Array.isArray(v) ? [...(v as unknown[])] : v;
    }
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `DataMock(${DATA_MOCK_FIELDS.map((f) => {
      const v = this[f];
      return `${f}: ${Array.isArray(v) ? `[${(v as unknown[]).join(', ')}]` : String(v)}`;
    }).join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DataMock)) return false;
    return DATA_MOCK_FIELDS.every((f) => {
      const a = this[f];
      const b = other[f];
      if (Array.isArray(a) && Array.isArray(b))
        return a.length === b.length && a.every((x: unknown, i: number) => x === b[i]);
      return a === b;
    });
  }

  get hashCode(): number {
    return DATA_MOCK_FIELDS.reduce((h, f) => (Math.imul(h, 31) + hashOf(this[f])) | 0, 17);
  }
}

/** Which page builds the records: each shows its own status codes and third attachments. */
export type DemoPage = 'notices' | 'processing' | 'slow';

const VARIANTS: Record<
  DemoPage,
  { status: [string, string, string, string]; words3: number[]; files3: string[] }
> = {
  notices: {
    status: ['3', '1', '1', '5'],
    words3: [4, 3, 3],
    files3: ['baocao_17082001.doc', 'baocao_17082001.doc'],
  },
  processing: { status: ['3', '4', '2', '2'], words3: [4, 3, 3], files3: ['baocao_17082001.doc'] },
  slow: { status: ['3', '3', '3', '3'], words3: [4, 3, 2], files3: ['baocao_17082001.doc'] },
};

const FIRST_FILES = ['HoSo_NguyenVanMinh.docx', 'Maugiaythi_14318624.doc'];
const RESULT_AT_AGENCY = 'Đến cơ quan giải quyết để nhận xét kết quả';
const EDUCATION_DESK = 'Một cửa sở Giáo dục và Đào tao';

const TITLES_1 = [
  'Đơn đăng ký xét tuyển học theo chế độ cứ tuyển',
  'Sơ yếu lý lịch (Mẫu số 03 quy định tại Phụ lục kèm theo Nghị định số 141/2020/NĐ-CP',
];
const TITLES_2 = [
  'Đơn đề nghị theo Mẫu số 05 tại phụ lục ban hành kèm theo Nghị định số 61/2016/NĐ-CP ngày 01/07/2016 của Chính Phụ',
  'Báo cáo Chứng chỉ hành nghề thiết kế quy hoạch xây dựng, hành nghề giám sát công trình, bằng tốt nghiệp đại học trở lên thuộc các chuyển ngành xây dựng, kiến trúc liên quan đến hoạt động đề nghị cấp Chứng chỉ hành nghề',
];
const TITLES_3 = [
  'Mẫu đơn đề nghị thuê nhà ở cũ thuộc sở hứu nhà nước',
  'Giấy tờ chứng minh việc sử dụng nhà ở',
  'Bản sao Giấy chứng minh thư ',
];

// Made-up people of the fixed forms: records 2 and 4 are one person, record 3 shares their numbers.
const PERSON_1 = {
  name: 'NGUYỄN VĂN MINH',
  account: 'nguyenvanminh',
  numberCMND: '0570900012345',
  numberPhone: '0912000111',
  email: 'nguyenvanminh@example.vn',
  address: 'Số 5 đường Hùng Vương, phường Trần Phú, thành phố Lâm Khê',
};
const PERSON_2 = {
  name: 'TRẦN THỊ HOA',
  account: 'tranthihoa',
  numberCMND: '057190004321',
  numberPhone: '0987000222',
  email: 'tranthihoa@example.vn',
};
const SHARED_ADDRESS = 'Thôn Đông, xã Bình Lâm, huyện Bình Lâm, tỉnh Lâm Khê';

/** The four demonstration records in their order, built afresh for the page that asks. */
export function demoRecords(page: DemoPage): DataMock[] {
  const v = VARIANTS[page];
  const shared = { profileStatus: 'Hồ sơ đang giải quyết', dateCMND: '23/02/2016', typeOfFee: 'Thuế' };
  return [
    new DataMock({
      ...shared,
      ...PERSON_1,
      code: '000.00.09.H99-220929-001',
      level: 4,
      content: 'Thủ tục đăng ký xét tuyển học theo chế độ cử tuyển',
      date: '19/03/2022 08:37:53',
      status: v.status[0],
      settlementTime: '35 ngày',
      howToGetResults: RESULT_AT_AGENCY,
      whereToGetResults: EDUCATION_DESK,
      suppyCMND: 'Hà Nội',
      numberWord: [1, 1],
      file: FIRST_FILES,
      amount: '220.000',
      totalAmount: '230.000',
      titleFile: TITLES_1,
    }),
    new DataMock({
      ...shared,
      ...PERSON_2,
      address: 'Số 18 đường Lê Lợi, phường Trần Phú, thành phố Lâm Khê',
      code: 'CT 02',
      level: 3,
      content:
        'Thủ tục chứng thực bản sao từ bản chính giấy tờ, văn bản do cơ quan, tổ chức có thẩm quyền của nước ngoài; cơ quan, tổ chức có thẩm quyền của Việt Nam liên kết với cơ quan, tổ chức có thẩm quyền của nước ngoài cấp hoặc chứng nhận',
      date: '09/05/2022 07:35:52',
      status: v.status[1],
      settlementTime: '5 ngày',
      howToGetResults: 'Trả hồ sơ trực tuyến',
      whereToGetResults: 'Trung tâm Phục vụ hành trính công - Sở VHTTDL',
      suppyCMND: 'Thanh hóa',
      numberWord: [4, 3],
      file: FIRST_FILES,
      amount: '120.000',
      totalAmount: '120.000',
      titleFile: TITLES_2,
    }),
    new DataMock({
      ...shared,
      ...PERSON_2,
      name: 'LÊ VĂN TÙNG',
      account: 'levantung',
      address: SHARED_ADDRESS,
      code: 'CT 01',
      level: 3,
      content:
        'Thủ tục chứng thực bản sao từ bản chính giấy tờ, văn bản do cơ quan tổ chức có thẩm quyền của Việt Nam cấp hoặc chứng nhận',
      date: '12/03/2022 01:20:13',
      status: v.status[2],
      settlementTime: '35 ngày',
      howToGetResults: RESULT_AT_AGENCY,
      whereToGetResults: EDUCATION_DESK,
      suppyCMND: 'Thanh hóa',
      numberWord: v.words3,
      file: [...FIRST_FILES, ...v.files3],
      amount: '120.000',
      totalAmount: '120.000',
      titleFile: TITLES_3,
    }),
    new DataMock({
      ...shared,
      ...PERSON_2,
      address: SHARED_ADDRESS,
      code: 'CT 04',
      level: 4,
      content: 'Thủ tục cấp bản sao từ sổ gốc',
      date: '12/10/2022 03:20:53',
      status: v.status[3],
      settlementTime: '35 ngày',
      howToGetResults: RESULT_AT_AGENCY,
      whereToGetResults: EDUCATION_DESK,
      suppyCMND: 'Thanh hóa',
      numberWord: [4, 3],
      file: FIRST_FILES,
      amount: '120.000',
      totalAmount: '120.000',
      titleFile: TITLES_2,
    }),
  ];
}
