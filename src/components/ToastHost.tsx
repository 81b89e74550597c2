import Toast, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { CORES_DO_TOAST, ToastBanner, type ToastExtra } from './ToastBanner';

const config: ToastConfig = Object.fromEntries(
  Object.keys(CORES_DO_TOAST).map((type) => [
    type,
    (p: ToastConfigParams<ToastExtra>) => <ToastBanner {...p} type={type} />,
  ]),
);

/** Shows and hides the one toast of the host. */
export const toast = {
  show: (p: ToastShowParams) => Toast.show(p),
  hide: () => Toast.hide(),
};

/** The one host of the toast banners, placed above the navigation root. */
export function ToastHost() {
  return <Toast config={config} position="top" topOffset={12} />;
}
