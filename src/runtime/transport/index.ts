// The host transports: HTTP through the host (main and delivery channels) and the device metrics.
export { RequestParams } from './zedo/request_params';
export { ZEDO_NETWORK_CHANNEL, ZedoNetwork } from './zedo/zedo_network';
export { RequestParams as ZUKRequestParams } from './zuk/request_params';
export { ZUKZedoNetwork } from './zuk/zuk_zedo_network';
export { HttpRequestType } from './send_http_request';
export { type DeviceMetrics, RVantuLumoPlugin, readDeviceMetrics } from './rvantu_lumo_plugin';
