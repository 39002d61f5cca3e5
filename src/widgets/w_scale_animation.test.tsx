/*
 * Checks the press effect through the inline styles of the wrapping element, using synthetic
 * pointer events, and that a click reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { WScaleAnimation } from './w_scale_animation';

describe('WScaleAnimation', () => {
  it('shrinks while pressed, springs back on release or cancel, and taps through', () => {
    const onTap = vi.fn();
    render(
      <WScaleAnimation onTap={onTap} durationMs={150} scale={0.95}>
        <span>Новость</span>
      </WScaleAnimation>,
    );
    // The text's parent is the wrapper that carries both the style and the handlers.
    const area = screen.getByText('Новость').parentElement!;
    expect(area).toHaveStyle({ transform: 'scale(1)', transitionDuration: '150ms' });
    fireEvent.pointerDown(area);
    expect(area).toHaveStyle({ transform: 'scale(0.95)' });
    fireEvent.pointerUp(area);
    expect(area).toHaveStyle({ transform: 'scale(1)' });
    fireEvent.pointerDown(area);
    fireEvent.pointerCancel(area);
    expect(area).toHaveStyle({ transform: 'scale(1)' });
    fireEvent.click(area);
    // Exactly one call also shows that the earlier presses and releases did not count as taps.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
