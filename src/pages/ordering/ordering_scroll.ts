import { StateProvider } from '../../core/providers';

/** Whether the checkout list may scroll: false while a map inside it is being dragged. */
export const scrollProvider = new StateProvider<boolean>(() => true, { name: 'scrollProvider' });
