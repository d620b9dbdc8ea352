import { AppNotifier } from 'kivo_core_modules';

let instance: AppNotifier | undefined;

/** The one theme-and-language notifier, created when the root view mounts. */
export function appNotifier(): AppNotifier {
  instance ??= new AppNotifier();
  return instance;
}
