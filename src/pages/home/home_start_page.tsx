import { useWatch } from '../../core/providers';
import { HomeMainPage } from './home_main_page';
import { LoadingHomePage } from './loading_home_page';
import { homeStartModelProvider } from './models/home_start_model';

/** The first page of the home tab: the loading page, then the content of the latest load. */
export function HomeStartPage() {
  const state = useWatch(homeStartModelProvider);
  if (state.kind === 'initializing') return <LoadingHomePage />;
  return (
    <HomeMainPage
      banners={state.banners.data}
      carousel={state.carousel.data}
      stories={state.stories.data}
      news={state.news.news}
    />
  );
}
