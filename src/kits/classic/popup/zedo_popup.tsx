// The body of the sign-in screens' bottom popup: a title, an optional subtitle and a row or column of
// buttons. It does no navigation: each button's own callback decides what a tap does.
import { type ReactElement, useId, useState } from 'react';
import { fit, fitCssProperties } from '../theme/screen_fit_helper';
import { ClassicTextStyle } from '../theme/text_style';
import { UIKit } from '../theme/ui_kit';
import styles from './zedo_popup.module.css';

export type ActionDirection = 'horizontal' | 'vertical';

export interface ZedoPopupProps {
  /** ZEDOButtonV2 elements. */
  actions: readonly ReactElement[];
  title: string;
  actionDirection?: ActionDirection;
  subTitle?: string;
  /** Inside a frame that is the dialog already (and named): then it is no dialog of its own. */
  embedded?: boolean;
}

function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} aria-hidden="true" />;
}

export function ZedoPopup({
  actions,
  title,
  actionDirection = 'horizontal',
  subTitle = '',
  embedded = false,
}: ZedoPopupProps) {
  const [ownStyles] = useState(() => ({
    title: new ClassicTextStyle({ fontSize: fit(48), fontWeight: 700, fontFamily: 'bold' }),
    subTitle: new ClassicTextStyle({ color: 0xff919599, fontSize: fit(28) }),
  }));
  const config = UIKit.getCurrentThemeData().popupThemeConfig;
  const horizontal = actionDirection === 'horizontal';
  const titleId = useId();
  const eachPadding = horizontal ? config.horizontalActionPadding : config.verticalActionPadding;
  return (
    <div
      className={styles.popup}
      style={fitCssProperties()}
      role={embedded ? undefined : 'dialog'}
      aria-labelledby={embedded ? undefined : titleId}
      data-testid="zedo-popup"
    >
      <div style={config.titlePadding.toPadding()}>
        <h2 id={titleId} className={styles.title} style={(config.titleStyle ?? ownStyles.title).toCss()}>
          {title}
        </h2>
      </div>
      {subTitle !== '' && (
        <>
          <Gap height={config.titleSubtitleGap} />
          <div style={config.titlePadding.toPadding()}>
            <p className={styles.subtitle} style={(config.subTitleStyle ?? ownStyles.subTitle).toCss()}>
              {subTitle}
            </p>
          </div>
        </>
      )}
      <Gap height={fit(horizontal ? 80 : 48)} />
      <div
        className={horizontal ? styles.horizontal : styles.vertical}
        style={(horizontal ? config.horizontalActionsPadding : config.verticalActionsPadding).toPadding()}
      >
        {actions.map((action, i) => (
          <div key={action.key ?? i} style={eachPadding.toPadding()}>
            {action}
          </div>
        ))}
      </div>
      <Gap height={fit(48)} />
    </div>
  );
}
