import { useEffect } from 'react';

import { AdsBloc } from './ads_bloc';
import { useBlocRead } from '@/core/state/bloc_hooks';

/** On the next turn after the screen opens, an interstitial when the editors switched them on. */
export function useInterstitialOnOpen(): void {
  const ads = useBlocRead(AdsBloc);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (ads.interstitialAdEnabled === true) ads.createInterstitialAdAdmob();
    }, 0);
    return () => clearTimeout(timer);
  }, [ads]);
}
