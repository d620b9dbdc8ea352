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

export interface ObxSProps extends ObxSOptions {
  controller: KController;
  /** Called inside this observer: what it reads from observable state redraws it. */
  builder: () => ReactNode;
}

function defaultError() {
  return <div className="k-obx__error" data-testid="obx-error" />;
}

/**
 * A body bound to its controller: rebuilt on every change of its status, with the loading view laid
 * over it while loading and the error view while failed.
 */
export const ObxS = observer(function ObxS({
  controller,
  builder,
  isForceRender = true,
  onLoading,
  onError,
}: ObxSProps) {
  const status = controller.status;
  const overlay =
    status === RxStatus.loading
      ? (onLoading ?? KLoading.getDefaultLoading())
      : status === RxStatus.error
        ? (onError ?? defaultError)(controller.errorMessage)
        : undefined;
  if (overlay === undefined) return <>{builder()}</>;
  // The default error view is an empty box: taps go through it to the body, which draws the failure
  // and its retry. The loading view and an error view of the screen's own take them.
  const through = status === RxStatus.error && !onError;
  return (
    <div className="k-obx" data-status={status}>
      {isForceRender && builder()}
      <div className={through ? 'k-obx__overlay k-obx__overlay--through' : 'k-obx__overlay'}>{overlay}</div>
    </div>
  );
});

/** `controller.obxS(builder)` as a function: the bound body view. */
export function obxS(controller: KController, builder: () => ReactNode, options: ObxSOptions = {}) {
  return <ObxS controller={controller} builder={builder} {...options} />;
}
