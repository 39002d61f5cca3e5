import { useRead } from '../../../../core/providers';
import type { StoriesData } from '../../../../models/api/response/banners/stories_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { useRoute } from '../../../../navigation/route_context';
import closeButton from '../../../../assets/images/close_button.svg';
import { ProgressSegment, Story } from './story';
import './stories.css';

/** Every slide shows this long. */
export const SLIDE_MS = 5000;
const slideDuration = () => SLIDE_MS;

export interface SroriesFullScreenProps {
  story: StoriesData;
}

/** One story over the whole screen, on black, with a close button. */
export default function SroriesFullScreen({ story }: SroriesFullScreenProps) {
  const nav = useRead(navigationProvider);
  const route = useRoute()?.route ?? null;
  // the player may run out while its page is already going away: close it once
  const close = () => {
    if (route?.removal) return;
    nav.routeBack(null, true);
  };
  return (
    <div className="stories-full-screen">
      <div className="stories-full-screen__safe">
        <div className="stories-full-screen__player">
          <Story
            slides={story.slides}
            slideDuration={slideDuration}
            slideCount={story.slides.length}
            onFinishForward={close}
            onFinishBack={close}
            progressSegment={(p) => <ProgressSegment {...p} />}
            progressGap={5}
            fadeMs={300}
            onClose={close}
          />
        </div>
        <button type="button" className="stories-full-screen__close" aria-label="Закрыть" onClick={close}>
          <img src={closeButton} alt="" width={44} height={44} />
        </button>
      </div>
    </div>
  );
}
