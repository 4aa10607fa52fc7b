// The host reports the app moving to the foreground or the background.
import { type IncomingImplementation, defineIncomingService, incoming } from './incoming_service';

export const APP_LIFECYCLE_SERVICE = defineIncomingService('AppLifecycleService', {
  doAppForeground: incoming([], 'none'),
  doAppBackground: incoming([], 'none'),
});

export type AppLifecycleService = IncomingImplementation<typeof APP_LIFECYCLE_SERVICE.methods>;
