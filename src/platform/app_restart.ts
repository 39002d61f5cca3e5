import { Provider } from '../core/providers';

/** Rebuilds the whole app: a new provider registry around the same settings, and the splash again. */
export interface AppRestart {
  restart(): void;
}

/** The restart wrapper puts its own restarter in every registry it builds. */
export const appRestartProvider = new Provider<AppRestart>(
  () => ({
    restart: () => {
      throw new Error('appRestartProvider is not implemented: the restart wrapper overrides it');
    },
  }),
  { name: 'appRestartProvider' },
);

/** For tests: counts the restarts asked for. */
export class FakeAppRestart implements AppRestart {
  restarts = 0;
  restart(): void {
    this.restarts++;
  }
}
