// The in-app navigation page: over the host's turn-by-turn map, a panel with the time and distance,
// the overview and close buttons, the re-centre control after a drag, and, pulled open, the
// destination.
import { useCallback, useEffect, useRef } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { VNDialog } from '@/kits/design/dialog/vn_dialog';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { ImMapRecenterView } from '../components/im_map_recenter_view';
import { useScreenSize } from '../components/screen_size';
import type { ImMapPageArgs } from '../config/im_map_page_args';
import { imMapText } from '../i18n/im_map_app_localizations';
import { LoggerPlugin } from '../report/logger_plugin';
import { ImAppNavInfoViewModel } from './im_app_nav_info_view_model';
import { ImAppNavViewModel, NavSize } from './im_app_nav_view_model';
import { NavTrayWidget } from './nav_tray_widget';
import {
  ImInNavDestinationComponent,
  NavigationBaseBtnView,
  NavigationInfoDetailsView,
  NavigationInfoSkeletonView,
  SKELETION_TYPE,
} from './navigation_views';
import styles from './nav.module.css';
import { useChatMapServices } from '../chat_map_services_view';

/**
 * Icon code points that vnIconData turns into the icon drawn, so each number must exist in the
 * icon font behind it.
 */
const RECENTER_GLYPH = 60024;
const OVERVIEW_GLYPH = 59987;
const CLOSE_GLYPH = 60068;

const infoLog = new LoggerPlugin('_ImInAppNavInfoState');
const buttonLog = new LoggerPlugin('NavigationBaseBtnView');

interface NavProps {
  readonly args: ImMapPageArgs;
  /** Back to the open-location page. */
  readonly onClose: () => void;
}

/**
 * Called by the info row's model when navigation fails. The mounted and onClose arguments are
 * functions, because the dialog can outlive the render that opened it and must see the state at
 * the moment of the tap.
 */
function showFailDialog(
  context: VNBuildContext,
  info: ImAppNavInfoViewModel,
  args: ImMapPageArgs,
  mounted: () => boolean,
  onClose: () => void,
): void {
  // A second failure while the dialog is up adds no second dialog, and a failure outside the
  // mounted time of the info row shows nothing. The opened mark is set before show, so the check
  // already holds for the next call.
  if (info.getSnapshot().dialogOpen || !mounted()) return;
  info.failDialogOpened();
  new VNDialog().show(
    info.getSnapshot().failureMessage,
    { rootNavigator: context.rootNavigator },
    {
      text: imMapText('FoodD_one_Try_again_tDnh'),
      onTap: () => {
        info.failDialogClosed();
        // Left meanwhile (the host closed the navigation): the dialog only closes.
        if (!mounted()) return;
        // The flag goes down before the retry starts, so that a retry that fails again gets past
        // the dialogOpen check at the top and can show a new dialog.
        info.setDialogOpen(false);
        infoLog.info('失败弹框 重试');
        info.retryStartNavigation(args.lat, args.lng);
      },
    },
    {
      title: imMapText('FoodD_one_Navigation_failed_JBmR'),
      isWithAnimation: true,
      subAction1: {
        text: imMapText('FoodD_one_Exit_DcYw'),
        onTap: () => {
          // The model hears that the dialog closed even when the row has gone. Only the steps
          // after the mounted check, ending the navigation and leaving the page, need a living
          // row.
          info.failDialogClosed();
          if (!mounted()) return;
          infoLog.info('失败弹框 关闭导航');
          info.closeNavigationClock();
          onClose();
        },
      },
    },
  );
}

function ImInAppNavInfoComponent({ args, onClose }: NavProps) {
  const context = useVNBuildContext();
  // The model is built once with one failure callback, while context and onClose can change on
  // each render. The callback reads them through this ref, so a failure that comes late still uses
  // the newest values. Mounted starts false and is switched by the effect below.
  const live = useRef({ context, mounted: false, onClose });
  live.current.context = context;
  live.current.onClose = onClose;
  const services = useChatMapServices();
  // The callback refers to info, the constant being assigned here. That works because it runs
  // later, on a failure; a call from inside the constructor would throw, as info has no value yet.
  const info = useStateClass(
    () =>
      new ImAppNavInfoViewModel(services, () =>
        showFailDialog(
          live.current.context,
          info,
          args,
          () => live.current.mounted,
          () => live.current.onClose(),
        ),
      ),
  );
  // Mounted is set in the effect body and not just as the ref's starting value, because strict
  // mode runs the cleanup and then the effect again on the same ref. Without the line the row
  // would count as gone after that second start.
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    infoLog.info('initState');
    return () => {
      state.mounted = false;
      infoLog.info('dispose');
    };
  }, []);
  const { details } = useStore(info);
  // Ends the navigation in the model first and then leaves the page, the same order as the Exit
  // button of the failure dialog.
  const close = () => {
    info.closeNavigationClock();
    onClose();
  };
  // Built once for both branches below, so the user can end the navigation while the skeleton is
  // still showing.
  const closeButton = (
    <NavigationBaseBtnView
      logger={buttonLog}
      onTap={close}
      codePoint={CLOSE_GLYPH}
      label={imMapText('im_map_a11y_end_navigation')}
    />
  );
  // The row has one fixed height in both states, so the swap from skeleton to details doesn't move
  // the panel. NavigationInfoDetailsView mounts only when details turns true, and its model starts
  // listening to the host from then on.
  return (
    <div className={styles.info} style={{ height: dp(NavSize.info) }} data-testid="nav-info">
      {details ? (
        <>
          <div className={styles.grow}>
            <NavigationInfoDetailsView />
          </div>
          <NavigationBaseBtnView
            logger={buttonLog}
            onTap={() => info.overViewButtonClick()}
            codePoint={OVERVIEW_GLYPH}
            label={imMapText('im_map_a11y_overview')}
          />
          {closeButton}
        </>
      ) : (
        <>
          <NavigationInfoSkeletonView type={SKELETION_TYPE.SKELETION_TYPE_NOR} />
          <div className={styles.grow} />
          {closeButton}
        </>
      )}
    </div>
  );
}

export function ImInAppNavPage({ args, onClose }: NavProps) {
  const screen = useScreenSize();
  // The page model keeps the closing callback from its construction; going through the ref makes
  // it call the onClose of the latest render.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const services = useChatMapServices();
  const model = useStateClass(() => new ImAppNavViewModel(services, () => closeRef.current()), {
    props: screen,
  });
  const { dragged, ready } = useStore(model);
  const onOpenState = useCallback((open: boolean) => model.setPanelOpen(open), [model]);
  // The row keeps its height whether or not the control is in it, so a drag doesn't shift the info
  // row beneath. At a factor of 0.5 the control is 50 px wide and high with a 16 px margin on the
  // right and below, so it takes 66 px from the screen's edge.
  const recenterRow = (
    <div className={styles.recenterRow} style={{ height: dp(NavSize.recenterRow) }}>
      {dragged ? (
        <div style={{ margin: `0 ${dp(32)}px ${dp(32)}px 0` }}>
          <ImMapRecenterView
            onTap={() => model.navigationResetButtonClick()}
            isDragged
            width={dp(100)}
            height={dp(100)}
            iconSize={dp(60)}
            codePoint={RECENTER_GLYPH}
            label={imMapText('im_map_a11y_recenter')}
          />
        </div>
      ) : null}
    </div>
  );
  return (
    <div className={styles.page} data-testid="im-in-app-nav">
      {/* The info row registers with the host's events after this page's model, as the host orders them. */}
      {ready ? (
        <NavTrayWidget
          closedHeight={dp(NavSize.closed)}
          openHeight={dp(NavSize.open)}
          onOpenState={onOpenState}
          header={
            <>
              {recenterRow}
              <ImInAppNavInfoComponent args={args} onClose={onClose} />
            </>
          }
          body={
            <>
              <div className={styles.line} />
              <ImInNavDestinationComponent
                address={args.address ?? ''}
                displayName={args.displayname ?? ''}
              />
            </>
          }
        />
      ) : null}
    </div>
  );
}
