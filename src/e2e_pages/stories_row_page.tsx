// Browser tests only: the stories row alone, fed by the backend's stories list.
import { useEffect, useState } from 'react';
import { useRead } from '../core/providers';
import { bannersApiProvider } from '../core/api/banners_api';
import type { StoriesData } from '../models/api/response/banners/stories_response';
import { StoriesWidget } from '../pages/home/components/stories/stories_widget';
import { LoadingWidget } from '../widgets/loading_widget';

/**
 * Loads the stories once per API object and passes them to the row. Undefined stands for a request
 * still running and keeps the loading widget up; null is an answer without data and goes on to
 * StoriesWidget like a list does.
 */
export default function StoriesRowPage() {
  const api = useRead(bannersApiProvider);
  const [stories, setStories] = useState<readonly StoriesData[] | null | undefined>(undefined);
  useEffect(() => {
    void api.getStories().then((r) => setStories(r.data));
  }, [api]);
  if (stories === undefined) return <LoadingWidget />;
  return (
    <main aria-label="Истории" style={{ paddingTop: 16 }}>
      <StoriesWidget stories={stories} />
    </main>
  );
}
