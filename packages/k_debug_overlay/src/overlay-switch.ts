/** The process-wide switch the buckets and the recording client read. */
export const overlaySwitch = { enabled: false };
