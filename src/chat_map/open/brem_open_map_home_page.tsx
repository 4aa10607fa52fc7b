// The open-location flow over the host's map: the open-location page, or the in-app navigation while
// the built-in navigation runs. Each switch builds the other page afresh.
import { type RefObject, useEffect, useRef } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { VNColor } from '@/kits/design/color/vn_color';
import { argbToCss } from '@/kits/common/color/argb';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { IMMapFloatingAlert } from '../chooser/im_map_floating_alert';
import { ImMapRecenterView } from '../components/im_map_recenter_view';
import { ImTopBackView } from '../components/im_top_back_view';
import { useScreenSize } from '../components/screen_size';
import { IMMapUitl } from '../config/im_map_uitl';
import type { ImMapPageArgs } from '../config/im_map_page_args';
import { imMapText } from '../i18n/im_map_app_localizations';
import { ImInAppNavPage } from '../nav/im_in_app_nav_page';
import { LoggerPlugin } from '../report/logger_plugin';
import { imMapImageUrl } from '../res/im_map_assets';
import { ImNavViewModel, OpenSize } from './im_nav_view_model';
import { ImOpenMapHomeModel, NavigateFlow } from './open_location_flow';
import unseen from '@/kits/common/a11y/unseen.module.css';
import styles from './open.module.css';
import { useChatMapServices } from '../chat_map_services_view';

const RECENTER_GLYPH = 60060;
const log = new LoggerPlugin('_NavigationPatternState');

function ImNavModeContainer(props: {
  address: string;
  displayName: string;
  onNavigate: () => void;
  cardRef: RefObject<HTMLDivElement | null>;
}) {
  const size = dp(80);
  // Picks the one element that is the level 1 heading: the visible name, or the hidden title when
  // the name is empty. Only an exactly empty string counts as unnamed.
  const named = props.displayName !== '';
  return (
    <div
      ref={props.cardRef}
      className={styles.card}
      style={{ minHeight: dp(OpenSize.card) }}
      data-testid="im-nav-card"
    >
      <div className={styles.cardText}>
        {/* The place's name is the page's title; a place shared without one gets a name of its own. */}
        {named ? null : <h1 className={unseen.unseen}>{imMapText('im_map_a11y_shared_location')}</h1>}
        <span className={styles.name} role={named ? 'heading' : undefined} aria-level={named ? 1 : undefined}>
          {props.displayName}
        </span>
        <span className={styles.address}>{props.address}</span>
      </div>
      <button
        type="button"
        className={styles.navigate}
        style={{ width: size, height: size, background: argbToCss(VNColor.vn_color_brands_1_100) }}
        onClick={props.onNavigate}
        aria-label={imMapText('im_map_a11y_navigate')}
      >
        <img src={imMapImageUrl(IMMapUitl.getNavStartIcon())} alt="" width={size / 2} height={size / 2} />
      </button>
    </div>
  );
}

function BremImOpenMapPage({ args, onStartInApp }: { args: ImMapPageArgs; onStartInApp: () => void }) {
  const screen = useScreenSize();
  const context = useVNBuildContext();
  // The object behind this ref is changed in place and never replaced. The callbacks given to the
  // flow read it when they run, so a chooser opened after a later draw gets that draw's context
  // and `onStartInApp`.
  const live = useRef({ context, shown: false, onStartInApp });
  live.current.context = context;
  live.current.onStartInApp = onStartInApp;
  const services = useChatMapServices();
  const card = useRef<HTMLDivElement>(null);
  // The model calls the height function when it sets the re-centre frame, so it measures the card
  // as drawn. A height of 250 puts that frame's top at screen height - 250 - dp(96); with no card
  // element the model gets null and counts with dp(198).
  const model = useStateClass(
    () => new ImNavViewModel(services, args, () => card.current?.getBoundingClientRect().height ?? null),
    { props: screen },
  );
  const { dragged } = useStore(model);
  const flow = useStateClass(
    () =>
      new NavigateFlow(
        services,
        args,
        {
          openChooser: async (side, onSelect) => {
            const handle = await IMMapFloatingAlert.showNavSelectDialog(
              live.current.context,
              side,
              onSelect,
              () => live.current.shown,
            );
            // NavigateFlow stays busy until this promise completes, so waiting for `closed` is
            // what makes further taps on navigate do nothing while the chooser is up. Without a
            // handle there is nothing to wait for and the button is free again.
            await handle?.closed;
          },
        },
        () => live.current.onStartInApp(),
      ),
  );
  useEffect(() => {
    const state = live.current;
    // Set on each setup because React's strict mode runs setup, cleanup and setup again in
    // development, and the flag must be true after the second setup.
    state.shown = true;
    log.info('initState');
    return () => {
      state.shown = false;
      log.info('dispose');
    };
  }, []);
  return (
    <div className={styles.page} data-testid="im-open-map-page">
      <ImNavModeContainer
        address={args.address ?? ''}
        displayName={args.displayname ?? ''}
        onNavigate={() => void flow.onNavigateTap()}
        cardRef={card}
      />
      <ImTopBackView onTap={() => flow.close()} label={imMapText('im_map_a11y_close')} />
      <div className={styles.recenter} style={{ margin: `0 ${dp(24)}px ${dp(24)}px 0` }}>
        <ImMapRecenterView
          onTap={() => {
            log.info('click map recenter');
            // Also clears `dragged`, so the control loses its dragged look until the model hears
            // of the next map drag.
            model.setMapRecenter();
          }}
          isDragged={dragged}
          codePoint={RECENTER_GLYPH}
          label={imMapText('im_map_a11y_recenter')}
        />
      </div>
    </div>
  );
}

export function BremOpenMapHomePage({ args }: { args: ImMapPageArgs }) {
  const services = useChatMapServices();
  // The home model is held above both pages, so its record of having tracked the opening outlasts
  // a switch to the navigation and back. Held inside the open-location page, it would be made anew
  // on return and track again.
  const home = useStateClass(() => new ImOpenMapHomeModel(services, args));
  const { inApp } = useStore(home);
  return inApp ? (
    <ImInAppNavPage args={args} onClose={() => home.setChangeAppNav(false)} />
  ) : (
    <BremImOpenMapPage args={args} onStartInApp={() => home.setChangeAppNav(true)} />
  );
}
