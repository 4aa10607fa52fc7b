// The embed flag that every page metric and error report carries: 1 when the module runs embedded in
// the host, 0 otherwise. A leaf module, so that the monitor's state can read it without importing the
// route observer, which imports the monitor.
export const qelEmbed = { isEmbed: 1 };

export function resetQelEmbed(): void {
  qelEmbed.isEmbed = 1;
}
