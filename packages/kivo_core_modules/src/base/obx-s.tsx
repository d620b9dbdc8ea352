import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RxStatus, type KController } from '../framework/controller';
import { KLoading } from '../loading/k-loading';

export interface ObxSOptions {
  /** Keep the body drawn under the loading and error views (default true). */
  isForceRender?: boolean;
  onLoading?: ReactNode;
  onError?: (message: string | undefined) => ReactNode;
}

export interface ObxSProps<T> extends ObxSOptions {
  controller: KController<T>;
  builder: (value: T | undefined) => ReactNode;
}

function defaultError() {
  return <div className="k-obx__error" data-testid="obx-error" />;
}

/** A body bound to its controller: rebuilt on every change of status or value, with the loading view laid over it. */
export const ObxS = observer(function ObxS<T>({
  controller,
  builder,
  isForceRender = true,
  onLoading,
  onError,
}: ObxSProps<T>) {
  // Reading the revision subscribes to changeUI() even when status and value stay the same.
  void controller.revision;
  const status = controller.status;
  const value = controller.value;
  const overlay =
    status === RxStatus.loading
      ? (onLoading ?? KLoading.getDefaultLoading())
      : status === RxStatus.error
        ? (onError ?? defaultError)(controller.errorMessage)
        : undefined;
  if (overlay === undefined) return <>{builder(value)}</>;
  return (
    <div className="k-obx" data-status={status}>
      {isForceRender && builder(value)}
      <div className="k-obx__overlay">{overlay}</div>
    </div>
  );
}) as <T>(p: ObxSProps<T>) => React.JSX.Element;

/** `controller.obxS(builder)` as a function: the bound body view. */
export function obxS<T>(
  controller: KController<T>,
  builder: (value: T | undefined) => ReactNode,
  options: ObxSOptions = {},
) {
  return <ObxS controller={controller} builder={builder} {...options} />;
}
