/*
 * Declares the routes opened from the kit page, each loading its component on demand and typed to
 * answer with a string. The sheet routes share one loader and differ only in name and opening
 * options, so a difference seen between them comes from the opening, not the content.
 */
import { defineRoute } from '../../navigation/route_registry';

type KitSheetProps = { title: string; lines?: number };

/**
 * `KitSheet` is a named export, so it is mapped to the `default` that a route's loader delivers.
 * The import has to stay dynamic: `ui_kit_page` imports these routes, and a static import back
 * would form a cycle.
 */
const sheet = () => import('./ui_kit_page').then((m) => ({ default: m.KitSheet }));

/** The kit's sample page and sheets, one route for each way a page can be opened. */
export const kitPageRoute = defineRoute<KitSheetProps, string>({
  name: 'KitPage',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./ui_kit_page').then((m) => ({ default: m.KitPage })),
});

export const kitSheetRoute = defineRoute<KitSheetProps, string>({
  name: 'KitSheet',
  opening: { kind: 'sheet', scrollControlled: false },
  useRootNavigator: true,
  load: sheet,
});

export const kitBarSheetRoute = defineRoute<KitSheetProps, string>({
  name: 'KitBarSheet',
  opening: { kind: 'barSheet', expanded: false },
  useRootNavigator: true,
  load: sheet,
});

export const kitBarSheetExpandedRoute = defineRoute<KitSheetProps, string>({
  name: 'KitBarSheetExpanded',
  opening: { kind: 'barSheet', expanded: true },
  useRootNavigator: true,
  load: sheet,
});

export const kitCupertinoSheetRoute = defineRoute<KitSheetProps, string>({
  name: 'KitCupertinoSheet',
  opening: { kind: 'cupertinoSheet', expanded: false, enableDrag: false },
  useRootNavigator: true,
  load: sheet,
});

export const kitCupertinoSheetDragRoute = defineRoute<KitSheetProps, string>({
  name: 'KitCupertinoSheetDrag',
  opening: { kind: 'cupertinoSheet', expanded: true, enableDrag: true },
  useRootNavigator: true,
  load: sheet,
});

/** The error page, whose retry closes it with "повтор". */
export const kitErrorRoute = defineRoute<{ retry: () => void }, string>({
  name: 'KitError',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('../../widgets/error_support_page').then((m) => ({ default: m.ErrorSupportPage })),
});
