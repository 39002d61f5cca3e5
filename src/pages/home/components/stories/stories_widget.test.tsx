/*
 * Tests the stories row on top of real navigation providers. `show` mounts a root navigator and a
 * tab navigator in the container, renders the row, and returns the root observer, whose page
 * titles reveal what a tap opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../../../../core/providers';
import { StoriesData } from '../../../../models/api/response/banners/stories_response';
import { navigatorsDataProvider, rootNavigatorDataProvider } from '../../../../navigation/navigation_providers';
import { mountNavigator } from '../../../../navigation/test_navigators';
import { StoriesWidget } from './stories_widget';

const story = (id: number, title: string, slides: number) =>
  StoriesData.fromJson({ id, title, preview: `http://x/${id}.svg`, slides: Array.from({ length: slides }, (_, i) => ({ image: `http://x/${id}-${i}.svg` })) });

function show(stories: readonly StoriesData[] | null | undefined) {
  const container = new ProviderContainer();
  // The navigators are mounted before the row renders, so a tap has somewhere to push its page;
  // 'Main' is then the first title the root observer reports.
  mountNavigator(container.read(rootNavigatorDataProvider), 'Main');
  mountNavigator(container.read(navigatorsDataProvider)[0]!, 'HomeTab');
  const view = render(
    <ProviderScope container={container}>
      <StoriesWidget stories={stories} />
    </ProviderScope>,
  );
  return { view, root: container.read(rootNavigatorDataProvider).observer };
}

describe('StoriesWidget', () => {
  it.each([
    ['absent', null],
    ['empty', []],
  ] as const)('takes no space when the list is %s', (_name, stories) => {
    const { view } = show(stories);
    expect(view.container).toBeEmptyDOMElement();
  });

  it('opens a story with slides over the tab screen; a story without slides is no button', async () => {
    const { root } = show([story(1, 'Новинки недели', 2), story(2, 'Скоро', 0)]);
    // Comparing the full list of button labels proves both halves at once: the story with two
    // slides is a button and the one with none is not.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Новинки недели']);
    expect(screen.getByText('Скоро')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Новинки недели' })));
    // 'Story' lands in the root navigator's list, above 'Main', and so covers the tabs.
    expect(root.pageTitles).toEqual(['Main', 'Story']);
  });
});
