import { observer } from 'mobx-react-lite';
import {
  FeatherIcons,
  KPickerDate,
  KPickerText,
  KSettingItem,
  OfflineEnqueueService,
  showKBottomSheet,
} from 'kivo_core_modules';
import { DateTime } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { PROFILE_EDITS, type ProfileEditOperation } from './profile-edits';
import { LongValue, Value } from './profile-parts';
import type { UserProfileController } from './user-profile.controller';

function toDate(d: DateTime | null | undefined): Date {
  return d ? new Date(d.year, d.month - 1, d.day) : new Date();
}

function fromDate(d: Date): DateTime {
  return DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The gender index a row shows: 0 "Nữ", 1 "Nam", anything else "Khác". */
export function shownGenderIndex(gender: number | null | undefined): number {
  return gender === 0 ? 0 : gender === 1 ? 1 : 2;
}

/** An edit of this row waits in the offline queue. */
export function pending(op: ProfileEditOperation): boolean {
  return OfflineEnqueueService.checkTag(PROFILE_EDITS[op].tag(Env.config.PREFIX_MODULE));
}

function openText(
  title: string,
  first: string | null | undefined,
  write: (t: string) => void,
  confirm: () => void,
): void {
  void showKBottomSheet(KPickerText(write, confirm, title, first ?? ''));
}

export function openDate(
  title: string,
  first: DateTime | null | undefined,
  write: (d: DateTime) => void,
  confirm: () => void,
): void {
  void showKBottomSheet(KPickerDate((d) => write(fromDate(d)), confirm, title, toDate(first)));
}

interface TextRowSpec {
  op: ProfileEditOperation;
  title: string;
  icon: number;
  value: string;
  first: string | null | undefined;
  write: (t: string) => void;
  confirm?: () => void;
  long?: boolean;
  testId: string;
}

export const TextRow = observer(function TextRow(s: TextRowSpec & { c: UserProfileController }) {
  const run = s.confirm ?? (() => void s.c.runEdit(s.op));
  return (
    <KSettingItem
      icon={s.icon}
      title={s.title}
      offlineUpdate={pending(s.op)}
      value={s.long ? undefined : <Value text={s.value} />}
      longValue={s.long ? <LongValue text={s.value} /> : undefined}
      iconAction={s.long ? FeatherIcons.edit3 : FeatherIcons.chevronRight}
      callback={() => openText(s.title, s.first, s.write, run)}
      data-testid={s.testId}
    />
  );
});
