import { join } from 'node:path';
import type { Plugin } from 'vite';
import { writeVNIconFont } from './build_vn_icon_font';

// The font file that src/kits/design/icon/vn_icon.module.css loads; built here, never committed.
const VN_ICON_FONT_FILE = 'assets/kits/design/fonts/VNIcon.woff2';

// Builds the "VNIcon" font before the dev server or the bundler reads any module, for both.
export function vnIconFont(): Plugin {
  let root = process.cwd();
  return {
    name: 'vn-icon-font',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      const result = await writeVNIconFont(join(root, VN_ICON_FONT_FILE));
      if (result === 'built') this.info(`built ${VN_ICON_FONT_FILE}`);
    },
  };
}
