import { HttpLogClient } from 'k_debug_overlay/recording';

/** The modules' recording HTTP client: repositories build one over the master record's HTTP bucket. */
export class LogHttpClient extends HttpLogClient {}
