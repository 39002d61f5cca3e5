import type { ReactNode } from 'react';
import { toast } from 'sonner';

/** Shows a bar at the top of the screen for `durationMs`; a newer bar takes its place. */
export function showTopBar(content: ReactNode, durationMs: number): void {
  toast.custom((id) => <TopBar onTap={() => toast.dismiss(id)}>{content}</TopBar>, {
    id: 'top-bar',
    duration: durationMs,
    position: 'top-center',
    unstyled: true,
  });
}

export function hideTopBar(): void {
  toast.dismiss('top-bar');
}

function TopBar(props: { children: ReactNode; onTap: () => void }) {
  return (
    <div className="top-bar" onClick={props.onTap}>
      {props.children}
    </div>
  );
}
