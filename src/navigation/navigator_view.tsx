import {
  Suspense,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { LoadingWidget } from '../widgets/loading_widget';
import { TemplatePage } from '../widgets/template_page';
import { CupertinoBottomSheetContainer } from './cupertino_bottom_sheet_container';
import type { NavData } from './nav_data';
import { AppRoute, NavigatorState, type RoutePresentation } from './navigator_state';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { dragSheet, useRouteMotion } from './route_motion';
import { drop, withLeaving, type Drawn } from './route_presence';
import './navigator.css';

/** A drag further down than this, or a quick flick, closes a sheet. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 600;

/** A page that is loaded on demand shows the loading page meanwhile; a failing page shows the error view. */
function RouteBody(props: { route: AppRoute; isCurrent: boolean }) {
  return (
    <RouteContext.Provider value={{ route: props.route, isCurrent: props.isCurrent }}>
      <RouteErrorBoundary>
        <Suspense fallback={<TemplatePage body={<LoadingWidget />} />}>{props.route.page}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
}

/** How a route is drawn: whether it is the top one, and whether an opaque page covers it. */
interface RouteLook {
  isCurrent: boolean;
  covered: boolean;
}

function looksOf(
  routes: readonly AppRoute[],
  settled: ReadonlySet<number>,
): Map<number, RouteLook> {
  const last = routes.length - 1;
  return new Map(
    routes.map((route, i) => [
      route.id,
      {
        isCurrent: i === last,
        covered: routes
          .slice(i + 1)
          .some((r) => r.presentation.kind === 'page' && settled.has(r.id)),
      },
    ]),
  );
}

/**
 * One navigator: a stack of routes drawn on top of each other. Every route stays mounted
 * (and keeps its state) until it leaves the stack; only the top one takes input. A route that
 * leaves stays drawn as it last was until its way out is over.
 */
export function Navigator(props: {
  navData: NavData;
  initialPage: ReactNode;
  initialName: string | null;
}) {
  const { navData } = props;
  const [state] = useState(
    () =>
      new NavigatorState(
        navData.observer,
        new AppRoute(props.initialName, { kind: 'page' }, props.initialPage),
      ),
  );
  useLayoutEffect(() => {
    navData.key.currentState = state;
    state.start();
    return () => {
      if (navData.key.currentState === state) navData.key.currentState = null;
    };
  }, [navData, state]);

  const subscribe = useCallback((l: () => void) => state.subscribe(l), [state]);
  const routes = useSyncExternalStore(subscribe, () => state.routes);
  // the first route is there from the start; every later one comes in
  const [initialId] = useState(() => routes[0]!.id);
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set([initialId]));
  const markSettled = useCallback((id: number) => {
    setSettled((s) => (s.has(id) ? s : new Set(s).add(id)));
  }, []);

  // the list drawn follows the stack: set while rendering, the way derived state is
  const [drawn, setDrawn] = useState<Drawn<AppRoute, RouteLook>[]>(() =>
    routes.map((r) => ({ key: r.id, item: r, left: null })),
  );
  const [drawnFor, setDrawnFor] = useState(routes);
  let list = drawn;
  if (drawnFor !== routes) {
    const before = looksOf(drawnFor, settled);
    list = withLeaving(
      drawn,
      routes.map((r) => ({ key: r.id, item: r })),
      (entry) => before.get(entry.key) ?? { isCurrent: false, covered: false },
    );
    setDrawn(list);
    setDrawnFor(routes);
  }
  const looks = looksOf(routes, settled);
  const gone = useCallback((id: number) => setDrawn((d) => drop(d, id)), []);

  return (
    <div className="nav-stack">
      {list.map((entry) => {
        const look = entry.left ?? looks.get(entry.key)!;
        return (
          <RouteView
            key={entry.key}
            route={entry.item}
            isCurrent={look.isCurrent}
            covered={look.covered}
            enter={entry.key !== initialId}
            leaving={entry.left !== null}
            navigator={state}
            onSettled={markSettled}
            onGone={gone}
          />
        );
      })}
    </div>
  );
}

interface RouteViewProps {
  route: AppRoute;
  isCurrent: boolean;
  covered: boolean;
  /** False for the navigator's first route, which is there from the start. */
  enter: boolean;
  leaving: boolean;
  navigator: NavigatorState;
  onSettled: (id: number) => void;
  onGone: (id: number) => void;
}

/** A page that leaves by a pop slides out; one replaced or removed goes at once. Modal routes always play their way out. */
function leavingMotion(route: AppRoute): 'animate' | 'instant' {
  return route.presentation.kind !== 'page' || route.removal === 'pop' ? 'animate' : 'instant';
}

function RouteView(props: RouteViewProps) {
  const { route, isCurrent, covered } = props;
  const p = route.presentation;
  const ref = useRef<HTMLDivElement>(null);
  useRouteMotion(ref, {
    enter: props.enter,
    leaving: props.leaving ? leavingMotion(route) : null,
    onEntered: () => props.onSettled(route.id),
    onGone: () => props.onGone(route.id),
  });
  const common = {
    ref,
    'data-route-name': route.name ?? undefined,
    'data-route-kind': p.kind,
    inert: !isCurrent,
    'aria-hidden': isCurrent ? undefined : true,
  };
  if (p.kind === 'page') {
    return (
      <div {...common} className="nav-route nav-route--page" data-covered={covered || undefined}>
        <RouteBody route={route} isCurrent={isCurrent} />
      </div>
    );
  }
  if (p.kind === 'dialog') {
    return (
      <div {...common} className="nav-route nav-route--modal nav-route--dialog">
        <div
          className="nav-barrier nav-barrier--dialog"
          data-nav-part=""
          onClick={() => p.barrierDismissible && props.navigator.maybePop()}
        />
        <div className="nav-dialog-frame">
          <div className="nav-dialog" role="dialog" aria-modal="true" data-nav-part="">
            <RouteBody route={route} isCurrent={isCurrent} />
          </div>
        </div>
      </div>
    );
  }
  return <SheetRoute {...props} presentation={p} common={common} />;
}

function barrierClass(p: RoutePresentation): string {
  return `nav-barrier nav-barrier--${p.kind}`;
}

/** Whether the touch starts inside something that scrolls: then the sheet is not dragged. */
function insideScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== sheet) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
    el = el.parentElement;
  }
  return false;
}

function SheetRoute(
  props: RouteViewProps & {
    presentation: Exclude<RoutePresentation, { kind: 'page' | 'dialog' }>;
    common: Record<string, unknown>;
  },
) {
  const { route, isCurrent, navigator, presentation: p } = props;
  const sheetRef = useRef<HTMLDivElement>(null);
  const draggable = p.kind === 'cupertinoSheet' ? p.enableDrag : true;
  const expanded = p.kind === 'sheet' ? false : p.expanded;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const sheet = sheetRef.current;
    if (!draggable || !sheet || props.leaving) return;
    const fromHandle = (e.target as HTMLElement).closest?.('.nav-sheet__handle-area') != null;
    if (!fromHandle && insideScroller(e.target, sheet)) return;
    dragSheet(sheet, e.nativeEvent, (offsetY, velocityY) => {
      if (offsetY > CLOSE_DISTANCE || velocityY > CLOSE_VELOCITY) navigator.maybePop();
    });
  };

  const body = <RouteBody route={route} isCurrent={isCurrent} />;
  let content: ReactNode;
  if (p.kind === 'sheet') {
    content = <div className="nav-sheet__plain">{body}</div>;
  } else if (p.kind === 'barSheet') {
    content = (
      <>
        <div className="nav-sheet__handle-area">
          <div className="nav-sheet__bar" />
        </div>
        <div className="nav-sheet__bar-box">{body}</div>
      </>
    );
  } else {
    content = <CupertinoBottomSheetContainer>{body}</CupertinoBottomSheetContainer>;
  }

  const classes = [
    'nav-sheet',
    `nav-sheet--${p.kind}`,
    p.kind === 'sheet' && p.scrollControlled ? 'nav-sheet--scroll-controlled' : '',
    expanded ? 'nav-sheet--expanded' : '',
  ].join(' ');

  return (
    <div {...props.common} className="nav-route nav-route--modal">
      <div className={barrierClass(p)} data-nav-part="" onClick={() => navigator.maybePop()} />
      <div
        ref={sheetRef}
        className={classes}
        role="dialog"
        aria-modal="true"
        data-nav-part=""
        onPointerDown={onPointerDown}
      >
        {content}
      </div>
    </div>
  );
}
