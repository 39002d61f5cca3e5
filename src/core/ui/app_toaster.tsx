import { Toaster } from 'sonner';

/**
 * Where toasts and top bars appear: rendered once, above every navigator. Each message places
 * and draws itself (`AppUi.showToast`, the top bars of the kit).
 */
export function AppToaster() {
  return <Toaster position="bottom-center" offset={0} mobileOffset={0} gap={8} />;
}
