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
import { AnimatePresence, motion, useDragControls, type PanInfo, type Transition, type Variants } from 'motion/react';
import { LoadingWidget } from '../widgets/loading_widget';
import { TemplatePage } from '../widgets/template_page';
import { CupertinoBottomSheetContainer } from './cupertino_bottom_sheet_container';
import type { NavData } from './nav_data';
import { AppRoute, NavigatorState, type RoutePresentation } from './navigator_state';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './navigator.css';

const pageTransition: Transition = { type: 'tween', ease: [0.2, 0, 0, 1], duration: 0.32 };
const sheetTransition: Transition = { type: 'tween', ease: [0.32, 0.72, 0, 1], duration: 0.34 };

// A replaced or removed page stays where it is while the new one covers it.
const pageVariants: Variants = {
  hidden: { x: '100%' },
  shown: { x: 0 },
  exit: (route: AppRoute) => (route.removal === 'pop' ? { x: '100%' } : { x: 0, transition: { duration: pageTransition.duration } }),
};
const fadeVariants: Variants = { hidden: { opacity: 0 }, shown: { opacity: 1 }, exit: { opacity: 0 } };
const slideUpVariants: Variants = { hidden: { y: '100%' }, shown: { y: 0 }, exit: { y: '100%' } };
const dialogVariants: Variants = {
  hidden: { opacity: 0, scale: 0.92 },
  shown: { opacity: 1, scale: 1 },
  exit: { opacity: 0, scale: 0.96 },
};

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

/**
 * One navigator: a stack of routes drawn on top of each other. Every route stays mounted
 * (and keeps its state) until it leaves the stack; only the top one takes input.
 */
export function Navigator(props: { navData: NavData; initialPage: ReactNode; initialName: string | null }) {
  const { navData } = props;
  const [state] = useState(
    () => new NavigatorState(navData.observer, new AppRoute(props.initialName, { kind: 'page' }, props.initialPage)),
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
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set([routes[0]!.id]));
  const markSettled = useCallback((id: number) => {
    setSettled((s) => (s.has(id) ? s : new Set(s).add(id)));
  }, []);

  const last = routes.length - 1;
  return (
    <div className="nav-stack">
      <AnimatePresence initial={false} custom={undefined}>
        {routes.map((route, i) => {
          const covered = routes.slice(i + 1).some((r) => r.presentation.kind === 'page' && settled.has(r.id));
          return (
            <RouteView
              key={route.id}
              route={route}
              isCurrent={i === last}
              covered={covered}
              navigator={state}
              onSettled={markSettled}
            />
          );
        })}
      </AnimatePresence>
    </div>
  );
}

interface RouteViewProps {
  route: AppRoute;
  isCurrent: boolean;
  covered: boolean;
  navigator: NavigatorState;
  onSettled: (id: number) => void;
}

function RouteView(props: RouteViewProps) {
  const { route, isCurrent, covered } = props;
  const p = route.presentation;
  const common = {
    'data-route-name': route.name ?? undefined,
    'data-route-kind': p.kind,
    inert: !isCurrent,
    'aria-hidden': isCurrent ? undefined : true,
  };
  if (p.kind === 'page') {
    return (
      <motion.div
        {...common}
        className="nav-route nav-route--page"
        data-covered={covered || undefined}
        custom={route}
        variants={pageVariants}
        initial="hidden"
        animate="shown"
        exit="exit"
        transition={pageTransition}
        onAnimationComplete={(def) => def === 'shown' && props.onSettled(route.id)}
      >
        <RouteBody route={route} isCurrent={isCurrent} />
      </motion.div>
    );
  }
  if (p.kind === 'dialog') {
    return (
      <motion.div {...common} className="nav-route nav-route--modal" initial="hidden" animate="shown" exit="exit">
        <motion.div
          className="nav-barrier nav-barrier--dialog"
          variants={fadeVariants}
          transition={{ duration: 0.2 }}
          onClick={() => p.barrierDismissible && props.navigator.maybePop()}
        />
        <div className="nav-dialog-frame">
          <motion.div className="nav-dialog" role="dialog" aria-modal="true" variants={dialogVariants} transition={{ duration: 0.2 }}>
            <RouteBody route={route} isCurrent={isCurrent} />
          </motion.div>
        </div>
      </motion.div>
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
  const controls = useDragControls();
  const sheetRef = useRef<HTMLDivElement>(null);
  const draggable = p.kind === 'cupertinoSheet' ? p.enableDrag : true;
  const expanded = p.kind === 'sheet' ? false : p.expanded;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!draggable || !sheetRef.current) return;
    const fromHandle = (e.target as HTMLElement).closest?.('.nav-sheet__handle-area') != null;
    if (fromHandle || !insideScroller(e.target, sheetRef.current)) controls.start(e);
  };
  const onDragEnd = (_: unknown, info: PanInfo) => {
    if (info.offset.y > CLOSE_DISTANCE || info.velocity.y > CLOSE_VELOCITY) navigator.maybePop();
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
    <motion.div {...props.common} className="nav-route nav-route--modal" initial="hidden" animate="shown" exit="exit">
      <motion.div
        className={barrierClass(p)}
        variants={fadeVariants}
        transition={sheetTransition}
        onClick={() => navigator.maybePop()}
      />
      <motion.div
        ref={sheetRef}
        className={classes}
        role="dialog"
        aria-modal="true"
        variants={slideUpVariants}
        transition={sheetTransition}
        drag={draggable ? 'y' : false}
        dragListener={false}
        dragControls={controls}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        dragMomentum={false}
        onPointerDown={onPointerDown}
        onDragEnd={onDragEnd}
      >
        {content}
      </motion.div>
    </motion.div>
  );
}
