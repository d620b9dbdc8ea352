/*
 * Shows the knowledge article handed over as the route argument, without a controller or tag of
 * its own.
 */
import type { ArticleResponseModel } from 'kivo_content_service';
import type { PageProps } from 'kivo_core_modules';
import { ArticleDetailScreen } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';

/** Health knowledge: one article. */
export default function MedicalKnowledgeDetailScreen(p: PageProps) {
  // The cast checks nothing at run time; undefined stays allowed for a page opened without an
  // article.
  return (
    <ArticleDetailScreen
      profile={medicalProfile}
      data-testid="medical-knowledge-detail"
      article={p.arguments as ArticleResponseModel | undefined}
      title="Kiến thức y tế"
    />
  );
}
