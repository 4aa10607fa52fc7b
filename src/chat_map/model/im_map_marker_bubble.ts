// A place as the host's map takes it: the drop marker and the location sent into the chat.
import { type ChannelMap, double } from '@/runtime/channels/channel_value';
import type { Latitude, Longitude } from './coordinates';

export interface IMMapMarkerBubbleFields {
  icon?: string | null;
  lat?: Latitude | null;
  lng?: Longitude | null;
  address?: string | null;
  displayname?: string | null;
  cityName?: string | null;
  cityid?: string | null;
  country_iso_code?: string | null;
}

function coordinate(value: number | null): ChannelMap[string] {
  return value === null ? null : double(value);
}

export class IMMapMarkerBubble {
  icon: string | null;
  lat: Latitude | null;
  lng: Longitude | null;
  address: string | null;
  displayname: string | null;
  cityName: string | null;
  cityid: string | null;
  country_iso_code: string | null;

  constructor(fields: IMMapMarkerBubbleFields = {}) {
    this.icon = fields.icon ?? null;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.address = fields.address ?? null;
    this.displayname = fields.displayname ?? null;
    this.cityName = fields.cityName ?? null;
    this.cityid = fields.cityid ?? null;
    this.country_iso_code = fields.country_iso_code ?? null;
  }

  /** All eight keys in their order, an unset field as null; coordinates as doubles. */
  encode(): ChannelMap {
    return {
      icon: this.icon,
      lat: coordinate(this.lat),
      lng: coordinate(this.lng),
      address: this.address,
      displayname: this.displayname,
      cityName: this.cityName,
      cityid: this.cityid,
      country_iso_code: this.country_iso_code,
    };
  }
}
