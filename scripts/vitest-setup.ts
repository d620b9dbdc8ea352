import { installPlatform } from 'kivo_platform';
import { STANDINS } from 'kivo_platform/standins';

// Unit tests run in the province's time zone, as the app's users do.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// Every port is its stand-in unless a test installs another mode.
installPlatform({ mode: 'test', standins: STANDINS });
