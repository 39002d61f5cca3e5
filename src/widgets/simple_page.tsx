import type { ReactNode } from 'react';
import { AppStyle } from '../core/ui/app_style';
import { getHorizontalSize, getVerticalSize } from '../core/ui/size_utils';
import { TemplatePage } from './template_page';

/** A white page with a bold title at the top and its body below. */
export function SimplePage(props: { title: string; children?: ReactNode }) {
  return (
    <TemplatePage
      body={
        <div
          style={{
            padding: `${getVerticalSize(20)}px ${getHorizontalSize(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: getVerticalSize(12),
            overflowY: 'auto',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <h1 style={{ ...AppStyle.txtGeometriaBold20, margin: 0 }}>{props.title}</h1>
          {props.children}
        </div>
      }
    />
  );
}
