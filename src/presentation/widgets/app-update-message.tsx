import { useEffect } from 'react';
import { applyUpdate, updateWaiting } from '../../platform/app-update/service-worker-registration';
import { useMessageBar } from './message-bar';

/** Offers a waiting new version of the app on the message bar; taking it up reloads the page. */
export function AppUpdateMessage() {
  const showMessage = useMessageBar();
  useEffect(() => {
    const offer = (waiting: boolean) => {
      if (waiting)
        showMessage('Versi baru tersedia', { label: 'Muat ulang', onClick: applyUpdate });
    };
    offer(updateWaiting.state);
    return updateWaiting.subscribe(offer);
  }, [showMessage]);
  return null;
}
