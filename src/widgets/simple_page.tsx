import type { ReactNode } from 'react';
import { TemplatePage } from './template_page';
import './common_views.css';

/** A white page with a bold title at the top and its body below. */
export function SimplePage(props: { title: string; children?: ReactNode }) {
  return (
    <TemplatePage
      body={
        <div className="simple-page">
          <h1 className="simple-page__title txt-txtGeometriaBold20">{props.title}</h1>
          {props.children}
        </div>
      }
    />
  );
}
