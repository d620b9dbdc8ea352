/** The sample procedure every procedure page shows. */
export const SAMPLE_PROCEDURE = {
  level: 'Mức độ 4',
  code: '2.002383.000.00.00.H99',
  name: 'Bổ sung Giấy phép tiến hành công việc bức xạ - Sử dụng thiết bị X-quang chẩn đoán trong y tế',
};

/**
 * Both the 'Phí' and the 'Lệ phí' row of GENERAL_INFORMATION show this text, so an edit here
 * changes the two rows together. The amount is already written out with its separators and unit;
 * it is text to show, not a number to reckon with.
 */
const FEE =
  '1.200.000 đồng (theo quy định tại Thông tư số 110/2017/TT-BTC ngày 20/10/2017 của Bộ Tài chính).';

/** Step 0's label and value pairs, as the sample gives them (typos and the repeated agency included). */
export const GENERAL_INFORMATION: readonly (readonly [string, string])[] = [
  ['Cơ quan thực hiện', 'Bộ phận TN và TKQ Sở KHCN'],
  ['Địa chỉ cơ quan giải quyết', 'Lâm Khê'],
  ['Cơ quan thực hiện', 'Bộ phận TN và TKQ Sở KHCN'],
  [
    'Cách thức thực hiện',
    'Nộp hồ sơ trực tiếp, qua dịch vụ bưu chính hoặc qua dịch vụ công trực tuyến tại Bộ phận tiếp nhận và trả kết quả của Trung tâm Phục vụ hành chính công tỉnh Lâm Khê, số 1 đường Hùng Vương, phường Trần Phú, thành phố Lâm Khê, tỉnh Lâm Khê.',
  ],
  ['Số lượng hồ sơ', '01 bộ'],
  ['Thời hạn giải quyêt', '25 ngày làm việc'],
  ['Đối tượng thục hiện', 'Tổ chức'],
  ['Kết quả thực hiện', ''],
  ['Phí', FEE],
  ['Lệ phí', FEE],
  [
    'Căn cứ pháp lý',
    '- Luật An toàn, vệ sinh lao động ngày 25/6/2015.\n- Nghị định số 44/2016/NĐ-CP ngày 15/5/2016 của Chính phủ quy định chi tiết một số điều của Luật An toàn, vệ sinh lao động về hoạt động kiểm định kỹ thuật an toàn lao động, huấn luyện an toàn, vệ sinh lao động và quan trắc môi trường lao động.\n- Nghị định số 140/2018/NĐ-CP ngày 08/10/2018 của Chính phủ sửa đổi, bổ sung các Nghị định liên quan đến điều kiện đầu tư kinh doanh và thủ tục hành chính thuộc phạm vi quản lý nhà nước của Bộ Lao động - Thương binh và Xã hội.',
  ],
];

/**
 * One string holds all three steps, parted by \n. HTML folds line breaks into spaces by default,
 * so the element showing it has to preserve them or the steps run together in one paragraph.
 */
export const STEPS_TEXT =
  '- Bước 1: Tổ chức huấn luyện gửi 01 bộ hồ sơ đề nghị đến Trung tâm Phục vụ hành chính công tỉnh Lâm Khê.\n- Bước 2: Cơ quan tiếp nhận kiểm tra thành phần, tính hợp lệ của hồ sơ và điều kiện cơ sở vật chất của tổ chức.\n- Bước 3: Nếu đủ điều kiện, cơ quan có thẩm quyền cấp Giấy chứng nhận đủ điều kiện hoạt động huấn luyện an toàn, vệ sinh lao động; nếu không đủ điều kiện, cơ quan trả lời bằng văn bản, nêu rõ lý do và hướng dẫn tổ chức hoàn thiện.';

/**
 * Same form as STEPS_TEXT: three items in one string, each opening with a dash and parted by \n.
 */
export const COMPONENTS_TEXT =
  '- Đơn đề nghị cấp Giấy chứng nhận theo Mẫu số 01 Phụ lục I ban hành kèm theo Nghị định số 140/2018/NĐ-CP.\n- Bản thuyết minh về quy mô huấn luyện và các điều kiện hoạt động huấn luyện theo Mẫu số 02.\n- Tài liệu huấn luyện (được liệt kê trong Mẫu số 02, xuất trình khi được yêu cầu).';

/**
 * A plain mutable array, unlike the readonly GENERAL_INFORMATION. Importers share this one
 * instance, so copy it before sorting or adding, or the change shows up wherever else it is read.
 */
export const SAMPLE_FILES = ['Đơn đề nghị cấp Giấy chứng nhận', 'Bản thuyết trình về quy mô huấn luyện'];

/**
 * A single sentence without line breaks, so it needs no special white-space handling.
 */
export const REQUIREMENTS_TEXT =
  'Đáp ứng các điều kiện quy định tại khoản 11 Điều 1 Nghị định số 140/2018/NĐ-CP ngày 08/10/2018 của Chính phủ.';
