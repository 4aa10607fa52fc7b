// The payment channels: a sectioned list the page fills through builders, and the channel row in its
// two kinds (selectable in the first section, a row that tops up at once in the others).
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { wlTheme } from '../kit/wallet_theme';
import { getLocalImage } from './wallet_images';
import { WalletNetworkImage } from './wallet_network_image';
import styles from './topup_channel_list.module.css';

/**
 * The list holds no data of its own. While rendering it asks itemCount for each section from 0 up
 * to sectionCount - 1, then calls item and separator for each index below that count, so the
 * builders must answer from the same data within one render. The optional builders leave nothing
 * behind when omitted.
 */
export interface WalletChannelLisViewProps {
  readonly sectionCount: number;
  readonly itemCount: (section: number) => number;
  readonly header?: () => ReactNode;
  readonly item: (section: number, index: number) => ReactNode;
  /**
   * Called after each row, the last one included. A builder that wants lines only between rows has
   * to return null for the last index.
   */
  readonly separator?: (section: number, index: number) => ReactNode;
  readonly sectionDecoration?: (section: number) => CSSProperties | null;
  /**
   * Called once per section with index 0. Its result comes after the section's box, outside the
   * section's decoration.
   */
  readonly sectionFooter?: (section: number, index: 0) => ReactNode;
}

/**
 * With no sections it returns a bare div, so the header is not drawn either. A section that has no
 * items still gets its decorated box and its footer.
 */
export function WalletChannelLisView(p: WalletChannelLisViewProps) {
  if (p.sectionCount === 0) return <div />;
  return (
    <div className={styles.list} data-testid="topup-channels">
      {p.header?.()}
      {Array.from({ length: p.sectionCount }, (_, s) => {
        // Turns both a missing builder and a null answer into undefined, which leaves the section
        // without an inline style.
        const decoration = p.sectionDecoration?.(s) ?? undefined;
        return (
          <Fragment key={s}>
            <div className={styles.section} style={decoration ?? undefined} role="list">
              {Array.from({ length: p.itemCount(s) }, (_, i) => (
                <Fragment key={i}>
                  {p.item(s, i)}
                  {p.separator?.(s, i)}
                </Fragment>
              ))}
            </div>
            {p.sectionFooter?.(s, 0)}
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * section and index are not drawn. They are handed back to whichever callback runs, so one handler
 * can serve many rows.
 */
export interface TopUpMethodItemProps {
  readonly title: string;
  readonly subtitle: string | null;
  /**
   * Null removes the whole tag line and gives the row's button 20 px of bottom padding instead of
   * 0. The cashback icon lives in that line, so cashbackIcon has no effect without a tag.
   */
  readonly tag: string | null;
  readonly iconUrl: string | null;
  /**
   * Tested for truth, unlike subtitle and tag, which are compared with null: an empty badge
   * address draws no badge, while an empty subtitle still draws its span.
   */
  readonly badgeUrl: string | null;
  readonly enabled: boolean;
  readonly cashbackIcon: boolean;
  readonly onTap?: (section: number, index: number) => void;
  readonly onDisabledTap?: (section: number, index: number) => void;
  readonly onCashbackTap?: (section: number, index: number) => void;
  readonly section: number;
  readonly index: number;
  readonly cashbackLabel: string;
}

/**
 * Body shared by both row kinds, which differ in trailing and selected. The tag line is a sibling
 * of the main button, because its cashback button may not be nested inside another button. Both
 * parts call run, so a tap on either does the same.
 */
function TopUpMethodBasicItem({
  trailing,
  selected,
  ...p
}: TopUpMethodItemProps & { trailing: ReactNode; selected?: boolean }) {
  // A disabled row still reacts: its tap goes to onDisabledTap. That is why the button carries
  // aria-disabled and not the disabled attribute, which would swallow the click.
  const run = () => (p.enabled ? p.onTap : p.onDisabledTap)?.(p.section, p.index);
  return (
    <div className={styles.row} role="listitem" data-testid="topup-channel" data-enabled={p.enabled}>
      <button
        type="button"
        className={styles.rowButton}
        style={{ paddingBottom: p.tag !== null ? 0 : 20 }}
        onClick={run}
        aria-pressed={selected}
        aria-disabled={!p.enabled || undefined}
      >
        <span className={styles.icon}>
          <WalletNetworkImage url={p.iconUrl} width={24} height={24} />
          {p.badgeUrl ? (
            <WalletNetworkImage url={p.badgeUrl} width={14} height={14} className={styles.badge} />
          ) : null}
        </span>
        <span className={styles.texts}>
          <span className={styles.title} style={{ color: p.enabled ? '#000' : '#919599' }}>
            {p.title}
          </span>
          {p.subtitle !== null ? (
            <span className={p.enabled ? styles.subtitle : styles.subtitleDisabled}>{p.subtitle}</span>
          ) : null}
        </span>
        {trailing}
      </button>
      {p.tag !== null ? (
        // The tag line sits under the texts; its cashback icon is a control of its own.
        <div className={styles.tagLine} onClick={run}>
          <span className={styles.tag}>{p.tag}</span>
          {p.cashbackIcon ? (
            <button
              type="button"
              className={styles.cashback}
              aria-label={p.cashbackLabel}
              onClick={(e) => {
                // The icon sits inside the clickable tag line. Without this the click would bubble
                // up to run and also select the channel or start its top-up.
                e.stopPropagation();
                p.onCashbackTap?.(p.section, p.index);
              }}
            >
              <img src={getLocalImage('icon_cashback_pix_transfer')} width={16} height={16} alt="" />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Takes selected out of the props, passes it on for aria-pressed and draws the mark from it.
 */
export function TopUpMethodSelectableItem({ selected, ...p }: TopUpMethodItemProps & { selected: boolean }) {
  // Disabled wins over selected: a row with both gets the grey mark and data-selected false,
  // though aria-pressed stays true.
  const mark = !p.enabled ? (
    <span className={styles.mark} style={{ background: '#F4F4F4' }} />
  ) : selected ? (
    <img
      className={styles.markImage}
      src={getLocalImage(wlTheme.model.paymentMethodSelectedImage)}
      width={20}
      height={20}
      alt=""
    />
  ) : (
    <span className={styles.mark} style={{ background: '#fff' }} />
  );
  return (
    <TopUpMethodBasicItem
      {...p}
      selected={selected}
      trailing={<span data-selected={selected && p.enabled}>{mark}</span>}
    />
  );
}

/**
 * Passes no selected, so aria-pressed is left off and the row is not announced as a toggle.
 */
export function TopUpMethodClickItem(p: TopUpMethodItemProps) {
  return (
    <TopUpMethodBasicItem
      {...p}
      trailing={<img src={getLocalImage('icon_arrow_gray')} width={16} height={16} alt="" />}
    />
  );
}
