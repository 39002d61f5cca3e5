import { lazy, Suspense } from 'react';

// The toast library loads after the first screen; a toast is only ever asked for later.
const Toaster = lazy(() => import('sonner').then((m) => ({ default: m.Toaster })));

/**
 * Where toasts and top bars appear: rendered once, above every navigator. Each message places
 * and draws itself (`AppUi.showToast`, the top bars of the kit).
 */
export function AppToaster() {
  return (
    <Suspense fallback={null}>
      <Toaster position="bottom-center" offset={0} mobileOffset={0} gap={8} />
    </Suspense>
  );
}
