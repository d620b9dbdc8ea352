import { KAction, tr } from 'kivo_core_modules/framework';

// The route ends' texts, shared by the map pages; each is translated once, at its first use.
let origin: string | undefined;
let destination: string | undefined;
let currentLocation: string | undefined;

export const originDefaultText = () => (origin ??= tr('Chọn điểm xuất phát'));
export const destinationDefaultText = () => (destination ??= tr('Chọn điểm đến'));
export const currentLocationDefaultText = () => (currentLocation ??= tr('Vị trí của bạn'));

export const samePointText = () => tr('Điểm xuất phát và điểm đến không thể trùng nhau. Hãy thử lại');

export const suggestionsFailedText = () => tr('Không tải được gợi ý. Vui lòng thử lại.');

export const pickFailedText = () => tr('Không lấy được địa chỉ. Vui lòng thử lại.');

export const routeFailedText = () => tr('Không tải được đường đi. Vui lòng thử lại.');

export const noRouteText = (vehicle: string) =>
  tr('Không tìm thấy dữ liệu đường đi bằng ') + vehicle + tr('. Vui lòng thử lại bằng phương tiện khác.');

/** A short notice at the bottom, clear of the search bar and the route box. */
export function showMapNotice(message: string): void {
  KAction.showNotification(message, '', { snackPosition: 'bottom' });
}
