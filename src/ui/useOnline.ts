import { useEffect, useState } from 'preact/hooks';
import { isOnline, listenNetwork } from '../platform/network';

/** Whether the phone has a network, redrawing the component when that changes. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(isOnline);
  useEffect(() => {
    setOnline(isOnline());
    return listenNetwork(setOnline);
  }, []);
  return online;
}
