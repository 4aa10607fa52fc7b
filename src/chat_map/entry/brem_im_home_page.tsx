// The chat map's entry page on "/im_map_page": it loads the chat map's texts, sets its bridge up once
// per module life and fills its configuration, then shows the send page (page type 0) or the
// open-location page (page type 1) over the host's native map, above the map-unavailable view when
// the host's map cannot be shown.
import { type ReactNode, useEffect, useState } from 'react';
import { ImMapErrorView } from '../components/im_map_error_view';
import { ImAppConfig } from '../config/im_app_config';
import { type ImMapParams, intParam, textParam } from '../config/route_params';
import { BremOpenMapHomePage } from '../open/brem_open_map_home_page';
import { BremImMapPage } from '../send/brem_im_map_page';
import { startChatMap } from './chat_map_start';
import styles from './brem_im_home_page.module.css';

const SEND_PAGE_TYPE = 0;
const OPEN_PAGE_TYPE = 1;

/** The page type as an integer, or as the text of one (an iOS host's query carries texts only). */
function pageTypeOf(params: ImMapParams): number | null {
  const type = intParam(params, 'pageType');
  if (type !== null) return type;
  const text = textParam(params, 'pageType');
  return text !== null && /^[01]$/.test(text) ? Number(text) : null;
}

export function BremIMHomePage({ params }: { params: ImMapParams }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    // A dictionary that cannot be loaded leaves the page empty; nothing is reported.
    startChatMap(params).then(
      () => {
        if (shown) setReady(true);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [params]);

  if (!ready || Object.keys(params).length === 0) return <div className={styles.page} />;
  const pageType = pageTypeOf(params);
  let page: ReactNode = null;
  if (pageType === SEND_PAGE_TYPE) page = <BremImMapPage params={params} />;
  else if (pageType === OPEN_PAGE_TYPE) page = <BremOpenMapHomePage params={params} />;
  return (
    <div className={styles.page} data-testid="im-map-home">
      {ImAppConfig.downgradeMap === true ? <ImMapErrorView /> : null}
      {page}
    </div>
  );
}
