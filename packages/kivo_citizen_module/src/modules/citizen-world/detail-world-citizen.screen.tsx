/*
 * Hands the page of one policy document to the kit's screen with this module's controller, tag and
 * labels. The page props go unread, so the document is not passed on here.
 */
import type { PageProps } from 'kivo_core_modules';
import { DocumentDetailScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { DetailWorldCitizenController } from './citizen-world.binding';

/** One policy document: its lines, attachments and sanitised text. */
export default function DetailWorldCitizenScreen(_p: PageProps) {
  return (
    <DocumentDetailScreen
      data-testid="citizen-world-detail"
      controller={DetailWorldCitizenController}
      tag={Env.config.PACKAGE}
      title="Văn bản chính sách"
      okLabel="Ok"
    />
  );
}
