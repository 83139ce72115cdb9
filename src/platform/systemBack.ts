import { App } from '@capacitor/app';
import { isNative } from './runtime';

/**
 * Android's back button. In the browser the back action arrives through the
 * history instead, so nothing is registered there.
 */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNative()) return () => {};
  const registration = App.addListener('backButton', handler);
  return () => void registration.then((listener) => listener.remove());
}
