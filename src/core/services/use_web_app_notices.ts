import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { openToast } from '@/core/messages/toast';
import { browserOffline, onBrowserOffline, registerServiceWorker, takeNewBuild } from '@/platform/web_app/web_app';

/**
 * The web app's start: its service worker, then what the reader should know once: that a
 * new version was taken up, or that the network is gone and the app shows what it kept.
 */
export function useWebAppNotices(): void {
  const { t } = useTranslation();
  // Once per start: a change of language does not repeat the notices.
  const words = useRef(t);
  useEffect(() => {
    const say = words.current;
    registerServiceWorker();
    if (takeNewBuild()) openToast(say('updated to the latest version'));
    else if (browserOffline()) openToast(say('no internet'));
    return onBrowserOffline(() => openToast(say('no internet')));
  }, []);
}
