// Build settings the module reads (set in the environment of `vite build`).
interface ImportMetaEnv {
  /** The origin of a host page that embeds the module over the message port; default: its own. */
  readonly VITE_LUMO_HOST_ORIGIN?: string;
}
