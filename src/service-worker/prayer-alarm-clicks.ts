/** A tap on a prayer alarm brings a window of the app forward, or opens one. */
export function focusAppOnAlarmClick(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(
      scope.clients
        .matchAll({ type: 'window', includeUncontrolled: true })
        .then((windows) => (windows[0] ? windows[0].focus() : scope.clients.openWindow('./'))),
    );
  });
}
