import { articleBlock, InfoHomeController, type ContentRepository } from 'kivo_info_kit/framework';
import { trafficProfile } from '../../configurations/info-profile';

/** The traffic home: knowledge, then news. */
export class HomeTrafficController extends InfoHomeController {
  constructor(content: ContentRepository) {
    super(trafficProfile, [
      articleBlock('knowledge', () => content, ['TRAFFIC_KNOWLEDGE']),
      articleBlock('news', () => content, ['TRAFFIC_NEWS']),
    ]);
  }
}
