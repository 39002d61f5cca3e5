import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { useRead } from '../../../core/providers';
import { launchOutsideLink, urlLauncherProvider } from '../../../platform/url_launcher';

/** Text tags only: no scripts, frames, forms, pictures or styles; links keep their address alone. */
const POLICY = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'sub',
    'sup',
    'span',
    'ul',
    'ol',
    'li',
    'a',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
  ],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:https?|tel|mailto):/i,
};

/** The news text from the backend made safe to put on the page. */
export function sanitizeNewsHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, POLICY);
}

/** The news text; a tapped link opens outside the app, never in the app's own view. */
export function NewsHtml(props: { html: string | null | undefined; className?: string }) {
  const launcher = useRead(urlLauncherProvider);
  const safe = useMemo(() => sanitizeNewsHtml(props.html), [props.html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void launchOutsideLink(launcher, href);
  };
  return (
    <div className={props.className} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}
