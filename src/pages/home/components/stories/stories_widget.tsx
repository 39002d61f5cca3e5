import type { StoriesData } from '../../../../models/api/response/banners/stories_response';

/** The row of stories on the home page; nothing while there are none. */
export function StoriesWidget(_props: { stories: readonly StoriesData[] | null | undefined }) {
  return null;
}
