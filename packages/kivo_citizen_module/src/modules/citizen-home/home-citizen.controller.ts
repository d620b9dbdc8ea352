import {
  argbWithOpacity,
  articleBlock,
  choicesOnFirstUse,
  HomeBlocksController,
} from 'kivo_info_kit/framework';
import { tr } from 'kivo_core_modules/framework';
import { launcher, type LauncherPort } from 'kivo_platform';
import { Env, type ModuleConfig } from '../../configurations/module-config';
import type { ContentRepository } from '../../data/repositories';
import { CitizenRoutes } from '../../routes';
import { Choice, PaymentMethod } from './citizen-records';

/** Each notice block shows the three newest of its kind. */
export const CITIZEN_BLOCK_SIZE = 3;

/** The payment apps, in the sheet's order: their deep link and the key of their store id. */
export const PAYMENT_APPS: readonly {
  method: PaymentMethod;
  link: string;
  storeKey: 'ANDROID_APP_MoMo' | 'ANDROID_APP_VIETTEL_MONEY' | 'ANDROID_APP_ZaloPay';
}[] = [
  {
    method: PaymentMethod.create({ img: 'assets/images/momo.svg', title: 'Thanh toán bằng ví điện tử Momo' }),
    link: 'momo://',
    storeKey: 'ANDROID_APP_MoMo',
  },
  {
    method: PaymentMethod.create({
      img: 'assets/images/logo_viettel_money.svg',
      title: 'Thanh toán qua Viettel Money',
    }),
    link: 'viettelpay://action/',
    storeKey: 'ANDROID_APP_VIETTEL_MONEY',
  },
  {
    method: PaymentMethod.create({
      img: 'assets/images/zaloPay.svg',
      title: 'Thanh toán bằng ví điện tử ZaloPay',
    }),
    link: 'zalopay://app',
    storeKey: 'ANDROID_APP_ZaloPay',
  },
];

const PINK_20 = argbWithOpacity(0xffe91e63, 0.2);

/** The four tiles; titles translated when the controller is made. */
export function citizenChoices(): Choice[] {
  const supplier = CitizenRoutes.supplier.name;
  const tile = (type: string, title: string, icon: string, route: string) =>
    Choice.create({
      type,
      title: tr(title),
      icon: `assets/logo_home_page/${icon}.svg`,
      route,
      isActive: true,
      color: PINK_20,
    });
  return [
    tile('civilian-electricity-provider', 'Điện', 'citizen_electricity', supplier),
    tile('civilian-water-provider', 'Nước', 'citizen_water', supplier),
    tile('environmental-sanitation', 'Vệ sinh\nmôi trường', 'citizen_environment', supplier),
    tile('sub_tv', 'Thuê bao\ntruyền hình', 'citizen_phone', CitizenRoutes.warning.name),
  ];
}

/** The tiles, built at their first use and kept for the run. */
export const citizenTiles = choicesOnFirstUse(citizenChoices);

/** Where a tile leads: the television notices, or the payment sheet for the three providers. */
export function tileAction(choice: Choice): 'notices' | 'payment' {
  return choice.type === 'sub_tv' ? 'notices' : 'payment';
}

/**
 * The payment hand-off: the app by its deep link when the system has it, else its store page in
 * an external application. The store page is not awaited; the missing app is only logged.
 */
export async function launchPaymentApp(
  index: number,
  config: Pick<ModuleConfig, 'ANDROID_APP_MoMo' | 'ANDROID_APP_VIETTEL_MONEY' | 'ANDROID_APP_ZaloPay'>,
  port: LauncherPort = launcher(),
): Promise<'app' | 'store' | 'failed'> {
  const app = PAYMENT_APPS[index];
  if (!app) return 'failed';
  try {
    if (await port.canLaunch(app.link)) {
      await port.launch(app.link);
      return 'app';
    }
    port
      .launch(`market://details?id=${config[app.storeKey]}`, 'externalApplication')
      .catch((e: unknown) => console.log(`Store page of ${app.storeKey} failed: ${String(e)}`));
    console.log('Không thể mở ứng dụng');
    return 'store';
  } catch (e) {
    console.log(`Payment hand-off failed: ${String(e)}`);
    return 'failed';
  }
}

/** The citizen home: slider, four tiles, and the vaccination, warning and tax blocks, loaded in that order. */
export class HomeCitizenController extends HomeBlocksController {
  readonly choices: readonly Choice[] = citizenTiles();
  readonly paymentMethods: readonly PaymentMethod[] = PAYMENT_APPS.map((a) => a.method);

  constructor(content: () => ContentRepository) {
    super([
      articleBlock('calendar', content, ['NOTICE_VACCIN'], CITIZEN_BLOCK_SIZE),
      articleBlock('warning', content, ['NOTICE_WARNING'], CITIZEN_BLOCK_SIZE),
      articleBlock('tax', content, ['TAX_NOTICE'], CITIZEN_BLOCK_SIZE),
    ]);
  }

  /** The television tile's notices (the provider tiles open the payment sheet instead). */
  override openChoice(choice: Choice): Promise<unknown> {
    return CitizenRoutes.warning.toNamed(choice.type);
  }

  launchAppMoMo(): Promise<unknown> {
    return launchPaymentApp(0, Env.config);
  }

  launchAppViettelPay(): Promise<unknown> {
    return launchPaymentApp(1, Env.config);
  }

  launchAppZaloPay(): Promise<unknown> {
    return launchPaymentApp(2, Env.config);
  }
}
