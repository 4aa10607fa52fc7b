// The chat map's entry page on "/im_map_page": it loads the chat map's texts, sets its bridge up once
// per module life and fills its configuration, then shows the send page (page type 0) or the
// open-location page (page type 1) over the host's native map, above the map-unavailable view when
// the host's map cannot be shown.
import { type ReactNode, useEffect, useState } from 'react';
import { ImMapErrorView } from '../components/im_map_error_view';
import { ImAppConfig } from '../config/im_app_config';
import type { ImMapPageArgs } from '../config/im_map_page_args';
import { BremOpenMapHomePage } from '../open/brem_open_map_home_page';
import { BremImMapPage } from '../send/brem_im_map_page';
import { startChatMap } from './chat_map_start';
import styles from './brem_im_home_page.module.css';

const SEND_PAGE_TYPE = 0;
const OPEN_PAGE_TYPE = 1;

export function BremIMHomePage({ args }: { args: ImMapPageArgs }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    // A dictionary that cannot be loaded leaves the page empty; nothing is reported.
    startChatMap(args).then(
      () => {
        if (shown) setReady(true);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [args]);

  if (!ready || args.empty) return <div className={styles.page} />;
  let page: ReactNode = null;
  if (args.pageType === SEND_PAGE_TYPE) page = <BremImMapPage args={args} />;
  else if (args.pageType === OPEN_PAGE_TYPE) page = <BremOpenMapHomePage args={args} />;
  return (
    <div className={styles.page} data-testid="im-map-home">
      {ImAppConfig.downgradeMap === true ? <ImMapErrorView /> : null}
      {page}
    </div>
  );
}
