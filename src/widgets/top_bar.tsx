import type { ReactNode } from 'react';

/** Shows a bar at the top of the screen for `durationMs`; a newer bar takes its place. */
export function showTopBar(content: ReactNode, durationMs: number): void {
  void import('sonner').then(({ toast }) =>
    toast.custom((id) => <TopBar onTap={() => toast.dismiss(id)}>{content}</TopBar>, {
      id: 'top-bar',
      duration: durationMs,
      position: 'top-center',
      unstyled: true,
    }),
  );
}

export function hideTopBar(): void {
  void import('sonner').then(({ toast }) => toast.dismiss('top-bar'));
}

function TopBar(props: { children: ReactNode; onTap: () => void }) {
  return (
    <div className="top-bar" onClick={props.onTap}>
      {props.children}
    </div>
  );
}
