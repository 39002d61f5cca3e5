/*
 * Draws a tile per story and opens the player route with the tapped story. The parent decides
 * whether a tile can open, by passing either a handler or null, and the tile picks its markup from
 * that. The player's code is fetched ahead, as soon as there are stories to show.
 */
import { useEffect } from 'react';
import { useRead } from '../../../../core/providers';
import type { StoriesData } from '../../../../models/api/response/banners/stories_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { openRoute, preloadRoute } from '../../../../navigation/route_registry';
import { CachedNetworkImage } from '../../../../widgets/cached_network_image';
import { storyRoute } from './story_route';
import './stories.css';

/** The row of stories on the home page; nothing while there are none. */
export function StoriesWidget(props: { stories: readonly StoriesData[] | null | undefined }) {
  const nav = useRead(navigationProvider);
  const stories = props.stories ?? [];
  const any = stories.length > 0;
  // the player opens at once when a tile is tapped
  useEffect(() => {
    // A failed preload is swallowed to avoid an unhandled rejection, as it is only a head start.
    // Depending on `any` and not on the array keeps a refreshed list from running the effect
    // again.
    if (any) void preloadRoute(storyRoute).catch(() => {});
  }, [any]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!any) return null;
  // A story without an id is keyed by position: at index 2 it gets '#2', which cannot clash with a
  // story whose id is 2.
  return (
    <div className="stories-row" data-testid="stories-row">
      {stories.map((story, i) => (
        <StoryTile
          key={story.id ?? `#${i}`}
          story={story}
          onOpen={story.slides.length > 0 ? () => void openRoute(nav, storyRoute, { story }) : null}
        />
      ))}
    </div>
  );
}

/** A story's preview in its red frame, its title below; without slides it opens nothing. */
function StoryTile(props: { story: StoriesData; onOpen: (() => void) | null }) {
  const title = props.story.title ?? '';
  const preview = (
    <span className="stories-row__frame">
      <CachedNetworkImage className="stories-row__preview" imageUrl={props.story.preview ?? ''} fit="cover" borderRadius={22} />
    </span>
  );
  // With a button, its label already speaks the title, so the visible text is hidden from screen
  // readers; without one, the text is the only place they find it.
  return (
    <div className="stories-row__tile">
      {props.onOpen ? (
        <button type="button" className="stories-row__open" aria-label={title} onClick={props.onOpen}>
          {preview}
        </button>
      ) : (
        preview
      )}
      <span className="stories-row__title txt-txtgeometriaMedium14Black900" aria-hidden={props.onOpen ? true : undefined}>
        {title}
      </span>
    </div>
  );
}
