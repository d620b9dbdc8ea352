import { installPlatform } from 'kivo_platform/registry';
import { STANDINS } from 'kivo_platform/standins';

// Unit tests run in the province's time zone, as the app's users do.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// Every port a test reaches is its stand-in unless the test installs another mode. Only the
// registry and the stand-ins load here: a port's module loads with the code that uses it.
installPlatform({ mode: 'test', standins: STANDINS });
