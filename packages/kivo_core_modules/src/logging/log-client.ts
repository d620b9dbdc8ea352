// The modules' name for the overlay's recording client: one class, no subclass here.
export { HttpLogClient as LogHttpClient } from 'k_debug_overlay/recording';
