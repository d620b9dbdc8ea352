import type { HttpBucket } from 'k_debug_overlay/recording';
import type { StorageService } from 'kivo_service_utils';

/** The settings of an information module the kit reads, from that module's configuration record. */
export interface InfoConfig {
  PACKAGE: string;
  PREFIX_MODULE: string;
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  CONTENT_SERVICE_API: string;
  NODE_SERVICE_API: string;
  MAP_ROUTE: string;
  /** The feedback form, opened with the module's name. */
  FEEDBACK_CREATE_ROUTE: string;
  STORAGE: StorageService;
  /** Where recording clients write; the master record's bucket under the host. */
  HTTP_BUCKET?: HttpBucket;
}

/**
 * What a module tells the kit about itself. Each getter reads the module's record at the moment
 * of use, so the host's record stands in from start-up on.
 */
export interface InfoModuleProfile {
  /** The module's name in the map page's argument ("medical", "education", "traffic"). */
  readonly module: string;
  readonly config: () => InfoConfig;
  /** A missing value ("Đang cập nhật"). */
  readonly placeholder: string;
  /** A missing date, where the module words it apart from other missing values (else `placeholder`). */
  readonly datePlaceholder?: string;
  /** The module's picture of a place (or article) without one: a file of the kit's `assets/images`. */
  readonly noImage: string;
  /** The only button of the attachment dialogs ("Ok" or "Đồng ý"). */
  readonly dialogOkLabel: string;
  /** Whether the content service's exchanges are recorded for the debug overlay. */
  readonly logContent: boolean;
  /** Whether the node service's exchanges are recorded for the debug overlay. */
  readonly logNode: boolean;
  /** The module's background view builder (`Env.backgroundView`). */
  readonly background?: () => unknown;
}

/** The module's wording of a missing date: its own where it has one, else its missing value. */
export function datePlaceholderOf(p: Pick<InfoModuleProfile, 'placeholder' | 'datePlaceholder'>): string {
  return p.datePlaceholder ?? p.placeholder;
}
