/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { settings } from '../settings';
import { focusAppOnAlarmClick } from './prayer-alarm-clicks';
import { keepServiceAnswers } from './service-answers';

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
};

// The built app: every page of it opens from the store, with or without a connection.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

keepServiceAnswers(settings);
focusAppOnAlarmClick(self);

// A new version waits until the page asks for it, so that no page runs on a mix of two builds.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The first version takes over the page that installed it, so what it reads is kept at once.
clientsClaim();
