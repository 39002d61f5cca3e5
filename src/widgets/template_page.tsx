import type { ReactNode } from 'react';
import './common_views.css';

/** The plain page frame: a white page around its body. */
export function TemplatePage(props: { body: ReactNode }) {
  return <div className="template-page">{props.body}</div>;
}
