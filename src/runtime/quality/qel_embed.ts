// The embed flag that every page metric and error report carries: 1 when the module runs embedded in
// the host, 0 otherwise. A leaf module, so that the monitor's state can read it without importing the
// route observer, which imports the monitor.
import { type ModuleContext, contextSlot } from '../context/module_context';

const EMBED = contextSlot('embed flag', () => ({ isEmbed: 1 }));

/** A context's own flag, for what is built with that context. */
export function embedFlagOf(context: ModuleContext): { isEmbed: number } {
  return context.slot(EMBED);
}

/** The running module context's flag. */
export const qelEmbed = {
  get isEmbed(): number {
    return EMBED.get().isEmbed;
  },
  set isEmbed(value: number) {
    EMBED.get().isEmbed = value;
  },
};
