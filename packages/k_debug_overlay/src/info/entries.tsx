import { appInfo, safeAreaInsets, type DeviceInfo } from 'kivo_platform';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { DebugInfoEntry } from './info-card';
import {
  DebugBlock,
  DebugDoubleProperty,
  DebugEnumProperty,
  DebugFlagProperty,
  DebugIntProperty,
  DebugIterableProperty,
  DebugProperty,
  DebugStringProperty,
  type DebugPropertyNode,
} from './properties';

/** A card of the "Info" tab. */
export interface InfoEntry {
  key: string;
  render: () => ReactNode;
}

const NBSP = '\u00a0';
const real = (n: number) => n.toFixed(1);

function media(query: string): boolean | undefined {
  if (typeof window === 'undefined' || !window.matchMedia) return undefined;
  const m = window.matchMedia(query);
  // A query the browser does not know reads as "not all": nothing can be told.
  return m.media === 'not all' ? undefined : m.matches;
}

function safeAreaText(): string {
  const s = safeAreaInsets();
  return `EdgeInsets(${[s.left, s.top, s.right, s.bottom].map(real).join(', ')})`;
}

/** The screen as the views see it; the text scale is fixed at 1 by the host. */
export function mediaQueryNodes(): DebugPropertyNode[] {
  const vv = window.visualViewport;
  const keyboard = vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
  const padding = safeAreaText();
  const hourCycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return [
    new DebugProperty('Size', `Size(${real(window.innerWidth)}, ${real(window.innerHeight)})`, {
      tooltip: 'The size of the media in logical pixels (e.g, the size of the screen).',
    }),
    new DebugDoubleProperty('Device Pixel Ratio', window.devicePixelRatio, {
      tooltip: 'The number of device pixels for each logical pixel.',
    }),
    new DebugDoubleProperty('Text Scale Factor', 1, {
      tooltip: 'The number of font pixels for each logical pixel',
    }),
    new DebugEnumProperty('Platform Brightness', media('(prefers-color-scheme: dark)') ? 'dark' : 'light'),
    new DebugProperty('Padding', padding, {
      tooltip: 'Padding is derived from the values of viewInsets and viewPadding.',
    }),
    new DebugProperty('View Insets', `EdgeInsets(0.0, 0.0, 0.0, ${real(keyboard)})`, {
      tooltip:
        "The parts of the display that are completely obscured by system UI, typically by the device's keyboard.",
    }),
    new DebugProperty<string>('System Gesture Insets', null, {
      tooltip:
        'The areas along the edges of the display where the system consumes certain input events and blocks delivery of those events to the app.',
    }),
    new DebugProperty('View Padding', padding, {
      tooltip:
        'The parts of the display that are partially obscured by system UI, typically by the hardware display "notches" or the system status bar.',
    }),
    new DebugFlagProperty(
      `Always use 24${NBSP}Hour Format`,
      `Always use 24${NBSP}Hour Format`,
      hourCycle === undefined ? undefined : hourCycle === 'h23' || hourCycle === 'h24',
    ),
    new DebugFlagProperty('Accessible Navigation', 'Use accessible navigation', undefined, {
      tooltip:
        'Whether the user is using an accessibility service like TalkBack or VoiceOver to interact with the application.',
    }),
    new DebugFlagProperty('Invert Colors', 'The device inverts colors', media('(inverted-colors: inverted)')),
    new DebugFlagProperty(
      'High Contrast',
      'Should use high contrast',
      media('(prefers-contrast: more)') ?? media('(forced-colors: active)'),
    ),
    new DebugFlagProperty(
      'Disable Animations',
      'Disable animations',
      media('(prefers-reduced-motion: reduce)'),
    ),
    new DebugFlagProperty('Bold Text', 'Use bold text', undefined),
    new DebugEnumProperty('Navigation Mode', 'traditional'),
  ];
}

export async function packageNodes(): Promise<DebugPropertyNode[]> {
  const p = await appInfo().packageInfo();
  return [
    new DebugStringProperty('App Name', p.appName, {
      tooltip: 'CFBundleDisplayName on iOS, application/label on Android.',
    }),
    new DebugStringProperty('Package Name', p.packageName, {
      tooltip: 'bundleIdentifier on iOS, getPackageName on Android.',
    }),
    new DebugStringProperty('Version', p.version, {
      tooltip: 'CFBundleShortVersionString on iOS, versionName on Android.',
    }),
    new DebugStringProperty('Build Number', p.buildNumber, {
      tooltip: 'CFBundleVersion on iOS, versionCode on Android.',
    }),
    new DebugStringProperty('Build Signature', p.buildSignature, {
      tooltip: 'Empty string on iOS, signing key signature (hex) on Android.',
    }),
    new DebugStringProperty('Installer Store', p.installerStore, {
      ifNull: 'unknown',
      tooltip: 'Indicates through which store this application was installed.',
    }),
  ];
}

/** The device record; what the platform does not tell stays "null". */
export function deviceNodesOf(d: DeviceInfo): DebugPropertyNode[] {
  const text = (name: string, value?: string) => new DebugStringProperty(name, value);
  const list = (name: string) => new DebugIterableProperty<string>(name, [], { ifEmpty: '[]' });
  const display = new DebugBlock('Display', [
    text('Built ID'),
    new DebugDoubleProperty(
      'Width',
      typeof screen === 'undefined' ? undefined : screen.width * devicePixelRatio,
      {
        unit: 'px',
      },
    ),
    new DebugDoubleProperty(
      'Height',
      typeof screen === 'undefined' ? undefined : screen.height * devicePixelRatio,
      {
        unit: 'px',
      },
    ),
    new DebugDoubleProperty('X pixels per Inch', undefined),
    new DebugDoubleProperty('Y pixels per Inch', undefined),
  ]);
  const device = new DebugBlock(
    'Device',
    [
      new DebugFlagProperty('Is a physical device?', 'Running on a physical device', !d.isVirtual, {
        ifFalse: 'Running on an emulator or unknown device',
      }),
      text('Board'),
      text('Manufacturer', d.manufacturer),
      text('Brand'),
      text('Product'),
      text('Device'),
      text('Model', d.model),
      text('Bootloader'),
      text('Hardware'),
      text('Hostname'),
      text('Serial Number'),
      text('Changelist Number / Label'),
    ],
    [display],
  );
  const version = new DebugBlock('Version', [
    text('Version', d.osVersion),
    new DebugIntProperty('SDK Version', d.androidSdkVersion),
    new DebugIntProperty('Developer Preview SDK', undefined, { ifNull: '-' }),
    text('Base OS Build'),
    text('Security Patch'),
    text('Codename'),
    text('Incremental'),
  ]);
  const android = new DebugBlock(
    d.platform === 'android' ? 'Android' : d.platform === 'ios' ? 'iOS' : 'Web',
    [
      text('Build Type'),
      text('Build Tags'),
      text('Fingerprint'),
      list('Supported 32-Bit ABIs'),
      list('Supported 64-Bit ABIs'),
      list('Supported ABIs'),
      list('System Features'),
    ],
    [version],
  );
  return [android, device];
}

export async function platformNodes(): Promise<DebugPropertyNode[]> {
  const p = await appInfo().platformInfo();
  return [
    new DebugStringProperty('OS', p.operatingSystem),
    new DebugStringProperty('OS Version', p.osVersion),
    new DebugStringProperty('Version', p.runtimeVersion),
    new DebugStringProperty('Locale', p.locale),
    new DebugStringProperty('Hostname', p.hostname),
    new DebugIntProperty('Number of CPUs', p.processors),
    new DebugStringProperty('Package Config', 'No flag specified', {
      tooltip: 'The --packages flag passed to the executable used to run the script in this isolate.',
    }),
    new DebugStringProperty('Path Separator', '/'),
    new DebugStringProperty('Executable', p.executable),
    new DebugStringProperty('Resolved Executable', p.resolvedExecutable),
    new DebugBlock(
      'Environment Variables',
      [],
      Object.entries(p.environment).map(([k, v]) => new DebugStringProperty(k, v)),
    ),
    new DebugIterableProperty('Executable Arguments', p.executableArguments, { ifEmpty: '[]' }),
  ];
}

/** Read again on every change of the screen (size, rotation, keyboard, colour scheme). */
function MediaQueryInfoEntry() {
  const [data, setData] = useState(() => Promise.resolve(mediaQueryNodes()));
  useEffect(() => {
    const reread = () => setData(Promise.resolve(mediaQueryNodes()));
    window.addEventListener('resize', reread);
    window.visualViewport?.addEventListener('resize', reread);
    const scheme = window.matchMedia?.('(prefers-color-scheme: dark)');
    scheme?.addEventListener('change', reread);
    return () => {
      window.removeEventListener('resize', reread);
      window.visualViewport?.removeEventListener('resize', reread);
      scheme?.removeEventListener('change', reread);
    };
  }, []);
  return <DebugInfoEntry title="MediaQuery" data={data} />;
}

function PackageInfoEntry() {
  const data = useMemo(() => packageNodes(), []);
  return <DebugInfoEntry title="Package Info" data={data} />;
}

function DeviceInfoEntry() {
  const data = useMemo(() => appInfo().deviceInfo().then(deviceNodesOf), []);
  return <DebugInfoEntry title="Device Info" data={data} />;
}

function PlatformInfoEntry() {
  const data = useMemo(() => platformNodes(), []);
  return <DebugInfoEntry title="Platform Info" data={data} />;
}

export const DEFAULT_INFO_ENTRIES: InfoEntry[] = [
  { key: 'media', render: () => <MediaQueryInfoEntry /> },
  { key: 'package', render: () => <PackageInfoEntry /> },
  { key: 'device', render: () => <DeviceInfoEntry /> },
  { key: 'platform', render: () => <PlatformInfoEntry /> },
];
