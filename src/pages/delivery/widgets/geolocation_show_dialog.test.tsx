import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeGeolocation } from '../../../platform/geolocation';
import { LocationService } from '../services/location_service';
import { openLocationShowDialog } from './geolocation_show_dialog';

afterEach(async () => {
  // let closed dialogs unmount
  await act(() => new Promise((r) => setTimeout(r, 0)));
});

describe('geolocation dialog', () => {
  test.each([
    ['Да', true],
    ['Нет', false],
  ])('"%s" closes it with %s', async (label, expected) => {
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = openLocationShowDialog();
    });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Разрешить доступ к геолокации в настройках?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Да', 'Нет']);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await answer).toBe(expected);
  });

  test('a tap outside or Escape gives false', async () => {
    let answer: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      answer = openLocationShowDialog();
    });
    await userEvent.click(screen.getByTestId('geo-dialog-scrim'));
    expect(await answer).toBe(false);

    await act(async () => {
      answer = openLocationShowDialog();
    });
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBe(false);
  });

  test('denied for ever: "Да" opens the settings and the state is read again', async () => {
    const geo = new FakeGeolocation({ state: 'deniedForever' });
    geo.settingsAnswer = 'whileInUse';
    let result: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      result = new LocationService(geo).locationPermission(() => openLocationShowDialog());
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Да' }));
    expect(await result).toBe(true);
    expect(geo.calls).toEqual(['checkPermission', 'openAppSettings', 'checkPermission']);
  });
});
