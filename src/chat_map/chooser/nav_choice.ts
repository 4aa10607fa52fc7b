// What the navigation-app chooser offers and what its confirmation does: the rows by chat side (the
// built-in navigation only for the courier), a download tip for an app that cannot be opened, and the
// hand-on of a choice only when it can be carried out. Availability is asked once per chooser, and
// the same answers decide the tips and the hand-on.
import { NavigationType } from '../bridge/navigation_im_service';
import { CallFromType } from '../config/call_from_type';

export interface NavChoiceRow {
  readonly value: number;
  readonly textKey: string;
  /** The download tip and the app it downloads; none for an app that can be opened. */
  readonly tipKey: string | null;
  readonly download: number | null;
}

export interface NavAvailability {
  readonly canGoogle: boolean;
  readonly canWaze: boolean;
}

export function navChoiceRows(side: CallFromType, availability: NavAvailability): NavChoiceRow[] {
  const rows: NavChoiceRow[] = [];
  if (side === CallFromType.imMapBremD) {
    rows.push({
      value: NavigationType.inApp,
      textKey: 'RedaV_IM_Built_in_ucPH',
      tipKey: null,
      download: null,
    });
  }
  rows.push({
    value: NavigationType.googleMaps,
    textKey: 'RedaV_IM_Google_Maps_lFwY',
    tipKey: availability.canGoogle ? null : 'RedaV_IM_Download_Google_OnAh',
    download: availability.canGoogle ? null : NavigationType.googleMaps,
  });
  rows.push({
    value: NavigationType.waze,
    textKey: 'RedaV_IM_Waze_map_LFwf',
    tipKey: availability.canWaze ? null : 'RedaV_IM_Download_Waze_lQwI',
    download: availability.canWaze ? null : NavigationType.waze,
  });
  return rows;
}

/** The type handed to the page after a confirmation of `selected`, or null when it cannot be done. */
export function handOnOf(
  selected: number | null,
  side: CallFromType,
  availability: NavAvailability,
): number | null {
  if (selected === NavigationType.inApp && side === CallFromType.imMapBremD) return selected;
  if (selected === NavigationType.googleMaps && availability.canGoogle) return selected;
  if (selected === NavigationType.waze && availability.canWaze) return selected;
  return null;
}
