import { SelectCall } from '../modules/medical-home/select-call';

/**
 * The province's emergency numbers, in the sheet's order: the health department, the disease
 * control centre, the provincial and regional hospitals, then the district medical centres.
 * Deployment data: each is dialled as "0" and its nine digits.
 */
export const EMERGENCY_CALLS: readonly SelectCall[] = [
  new SelectCall('Sở Y tế tỉnh Lâm Khê', 208385201),
  new SelectCall('Trung tâm Kiểm soát bệnh tật tỉnh Lâm Khê', 208385202),
  new SelectCall('Trung tâm Cấp cứu 115 tỉnh Lâm Khê', 208385115),
  new SelectCall('Bệnh viện Đa khoa tỉnh Lâm Khê', 208385203),
  new SelectCall('Bệnh viện Sản - Nhi tỉnh Lâm Khê', 208385204),
  new SelectCall('Bệnh viện Y học cổ truyền tỉnh Lâm Khê', 208385205),
  new SelectCall('Bệnh viện Phổi tỉnh Lâm Khê', 208385206),
  new SelectCall('Bệnh viện Tâm thần tỉnh Lâm Khê', 208385207),
  new SelectCall('Bệnh viện Đa khoa khu vực Khê Sơn', 208386101),
  new SelectCall('Bệnh viện Đa khoa khu vực Đông Khê', 208386102),
  new SelectCall('Trung tâm Y tế thành phố Lâm Khê', 208387101),
  new SelectCall('Trung tâm Y tế thị xã Khê Sơn', 208387102),
  new SelectCall('Trung tâm Y tế huyện Bình Lâm', 208387103),
  new SelectCall('Trung tâm Y tế huyện Đông Khê', 208387104),
  new SelectCall('Trung tâm Y tế huyện Hòa An', 208387105),
  new SelectCall('Trung tâm Y tế huyện Khê Thượng', 208387106),
];
