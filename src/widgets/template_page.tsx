import type { ReactNode } from 'react';
import './common_views.css';

/**
 * The plain page frame: a white page around its body. `main` makes it the page's main landmark;
 * `className` names it for the page's own styles.
 */
export function TemplatePage(props: { body: ReactNode; main?: boolean; className?: string }) {
  const className = props.className ? `template-page ${props.className}` : 'template-page';
  return props.main ? (
    <main className={className}>{props.body}</main>
  ) : (
    <div className={className}>{props.body}</div>
  );
}
