import { Fragment, useEffect, useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode, type Ref } from 'react';
import { usePageModel, useRead } from '../../../../core/providers';
import { AppUi } from '../../../../core/ui/app_ui';
import type { Slide } from '../../../../models/api/response/banners/stories_response';
import { deepLinkNavigatorProvider } from '../../../../navigation/deep_link_navigator';
import { statusBarProvider } from '../../../../platform/status_bar';
import { CachedNetworkImage, ImagePlaceholder, imageCacheProvider, precachePicture } from '../../../../widgets/cached_network_image';
import { LoadingWidget } from '../../../../widgets/loading_widget';
import { StoryPlayer, type FrameClock } from './story_player';
import './stories.css';

export interface ProgressSegmentProps {
  index: number;
  /** How much of the segment is filled, 0 to 1. */
  progress: number;
  gap: number;
  /** Given to the running slide's segment: its fill follows the time at every frame. */
  fillRef?: Ref<HTMLDivElement>;
}

export interface StoryProps {
  slides: readonly Slide[];
  /** The display time of a slide by its index, in milliseconds. */
  slideDuration: (index: number) => number;
  slideCount: number;
  /** Run when the user moves on from the last slide. */
  onFinishForward: () => void;
  /** Run when the user moves back from the first slide. */
  onFinishBack: () => void;
  progressSegment: (props: ProgressSegmentProps) => ReactNode;
  progressGap: number;
  /** How long the bars take to fade out and in. */
  fadeMs: number;
  /** Closes the player before a slide's button follows its link. */
  onClose: () => void;
  clock?: FrameClock;
}

/** The fill of a progress segment, as a transform (moved at every frame, drawn by the compositor). */
export const progressTransform = (progress: number) => `scaleX(${progress})`;

/** The story player: one slide at a time, its time running once its picture is on screen. */
export function Story(props: StoryProps) {
  const deepLinks = useRead(deepLinkNavigatorProvider);
  const statusBar = useRead(statusBarProvider);
  const cache = useRead(imageCacheProvider);
  // the player calls the latest actions the view was given
  const actions = useRef({ forward: props.onFinishForward, back: props.onFinishBack });
  useEffect(() => {
    actions.current = { forward: props.onFinishForward, back: props.onFinishBack };
  });
  const [player, state] = usePageModel(
    () =>
      new StoryPlayer({
        slideCount: props.slideCount,
        slideDuration: props.slideDuration,
        onFinishForward: () => actions.current.forward(),
        onFinishBack: () => actions.current.back(),
        clock: props.clock,
      }),
  );

  useEffect(() => {
    statusBar.hide();
    return () => statusBar.show();
  }, [statusBar]);

  const fillRef = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      player.onProgress((value) => {
        if (fillRef.current) fillRef.current.style.transform = progressTransform(value);
      }),
    [player],
  );
  // a render may leave the running fill where it last drew it
  useLayoutEffect(() => {
    if (fillRef.current) fillRef.current.style.transform = progressTransform(player.value);
  });

  const index = Math.min(state.index, props.slides.length - 1);
  const slide = props.slides[index];
  const next = props.slides[index + 1]?.image ?? '';
  useEffect(() => {
    if (next) precachePicture(cache, next);
  }, [cache, next]);

  const link = slide?.button?.link ?? '';
  const follow = () => {
    props.onClose();
    void deepLinks.openUrl(link);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    player.pointerDown(e.clientX, e.clientY);
  };

  return (
    <div className="story" data-slide={index}>
      <CachedNetworkImage
        key={index}
        className="story__picture"
        imageUrl={slide?.image ?? ''}
        fit="cover"
        width="100%"
        height="100%"
        placeholder={<LoadingWidget />}
        errorWidget={<ImagePlaceholder />}
        onShown={() => player.pictureShown(index)}
        // a picture that can't be had still gets its time, over the placeholder
        onFailed={() => player.pictureShown(index)}
      />
      <div
        className={`story__bars${state.holding ? ' story__bars--hidden' : ''}`}
        style={{ '--story-fade': `${props.fadeMs}ms` } as CSSProperties}
        aria-hidden="true"
      >
        {Array.from({ length: props.slideCount }, (_, i) => (
          <Fragment key={i}>
            {props.progressSegment({
              index: i,
              progress: i < index ? 1 : i > index ? 0 : player.value,
              gap: props.progressGap,
              fillRef: i === index ? fillRef : undefined,
            })}
          </Fragment>
        ))}
      </div>
      <div
        className="story__gestures"
        data-testid="story-gestures"
        onPointerDown={onPointerDown}
        onPointerMove={(e) => player.pointerMove(e.clientX, e.clientY)}
        onPointerUp={(e) => player.pointerUp(e.clientX, window.innerWidth)}
        onPointerCancel={() => player.pointerCancel()}
        onContextMenu={(e) => e.preventDefault()}
      />
      {link ? (
        <button type="button" className={`${AppUi.elevatedButtonStyleBlack} story__button`} onClick={follow}>
          {slide?.button?.text ?? ''}
        </button>
      ) : null}
    </div>
  );
}

/** One slide's bar: a translucent track filled from the left in white. */
export function ProgressSegment(props: ProgressSegmentProps) {
  return (
    <div className="story-segment" style={{ '--story-gap': `${props.gap / 2}px` } as CSSProperties}>
      <div className="story-segment__fill" ref={props.fillRef} style={{ transform: progressTransform(props.progress) }} />
    </div>
  );
}
