export { StateNotifier, ChangeNotifier, StateController, changeCountOf, type Listener } from './notifiers';
export {
  Provider,
  StateNotifierProvider,
  StateProvider,
  ChangeNotifierProvider,
  ProviderBase,
  NotifierListenable,
  family,
  overrideWithValue,
  type Ref,
  type Override,
  type AnyProvider,
  type ProviderListenable,
  type ProviderOptions,
  type Family,
} from './provider';
export { ProviderContainer } from './container';
export { ProviderScope, useContainer, useWatch, useRead, useListen, useNotifier, usePageModel } from './react';
