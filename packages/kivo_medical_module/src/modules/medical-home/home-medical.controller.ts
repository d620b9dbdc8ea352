import { action, makeObservable, observable } from 'mobx';
import { dial, type DialOutcome } from 'kivo_core_modules/framework';
import { articleBlock, Choice, InfoHomeController, type ContentRepository } from 'kivo_info_kit/framework';
import { launcher, type LauncherPort } from 'kivo_platform';
import { EMERGENCY_CALLS } from '../../configurations/emergency-calls';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import type { SelectCall } from './select-call';

/** The tile that opens the national social-insurance app's store page instead of a page. */
export const VSSID_ROUTE = 'VSSID';

/** The store page of an app. */
export function storeAddress(appId: string): string {
  return `market://details?id=${appId}`;
}

/** The medical home: knowledge, then news; the emergency numbers with the one last dialled marked. */
export class HomeMedicalController extends InfoHomeController {
  readonly emergencyCalls: readonly SelectCall[] = EMERGENCY_CALLS;
  /** The highlighted entry: the second one on every opening. */
  selectedCall = 1;

  constructor(
    content: ContentRepository,
    private readonly launcherPort: () => LauncherPort = launcher,
  ) {
    super(medicalProfile, [
      articleBlock('knowledge', () => content, ['MEDICAL_KNOWLEDGE']),
      articleBlock('news', () => content, ['MEDICAL_NEWS']),
    ]);
    makeObservable<HomeMedicalController>(this, { selectedCall: observable, select: action });
  }

  /** The store page of the social-insurance app; a refusal says nothing. */
  linkToAppVSSID(): Promise<boolean> {
    return this.launcherPort().launch(storeAddress(Env.config.ANDROID_APP_ID_VSSID), 'externalApplication');
  }

  override openChoice(choice: Choice): Promise<unknown> {
    if (choice.route === VSSID_ROUTE) return this.linkToAppVSSID();
    return super.openChoice(choice);
  }

  select(index: number): void {
    this.selectedCall = index;
  }

  /** Hands the entry's number to the dialler and marks it; the sheet stays open. */
  async call(index: number): Promise<DialOutcome | undefined> {
    const entry = this.emergencyCalls[index];
    if (!entry) return undefined;
    const outcome = dial(entry.phoneNumber, { launcher: this.launcherPort() });
    this.select(index);
    return outcome;
  }
}
