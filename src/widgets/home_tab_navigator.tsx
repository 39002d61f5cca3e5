import { TemplatePage } from './template_page';

/** The tab screen. */
export default function HomeTabNavigator() {
  return (
    <TemplatePage body={<div data-testid="home-tab-navigator" style={{ minHeight: '100%' }} />} />
  );
}
