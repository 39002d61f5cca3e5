import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Provider } from '../core/providers';
import { useRead } from '../core/providers';
import { ImageCache, MemoryImageBytes, MemoryImageIndex, PICTURE_USER_AGENT, type ImageIndex } from '../core/ui/image_cache';
import { CacheStorageBytes } from '../core/ui/cache_storage_bytes';
import { SqliteImageIndex } from '../core/ui/image_index_sqlite';
import { pictureTransport } from '../platform/picture_transport';
import './cached_network_image.css';

function createIndex(): ImageIndex {
  try {
    if (typeof Worker !== 'undefined') return SqliteImageIndex.create();
  } catch {
    /* falls back below */
  }
  return new MemoryImageIndex();
}

/** The one picture cache of the app. */
export const imageCacheProvider = new Provider<ImageCache>(
  () =>
    new ImageCache(
      createIndex(),
      CacheStorageBytes.available() ? new CacheStorageBytes() : new MemoryImageBytes(),
      pictureTransport(),
    ),
  { name: 'imageCacheProvider' },
);

/**
 * Fetches a picture ahead (the next one the user will see) and decodes it, so its view shows
 * it from the first frame. Failures are left to that view.
 */
export function precachePicture(cache: ImageCache, url: string): void {
  if (!url || cache.shown.get(url) !== null) return;
  cache.load(url).then(
    (blob) => {
      const picture = new Image();
      picture.src = cache.shown.keep(url, blob);
      void picture.decode?.().catch(() => {});
    },
    () => {},
  );
}

type Phase = { kind: 'loading' } | { kind: 'loaded'; src: string } | { kind: 'error' };

export interface CachedNetworkImageProps {
  imageUrl: string;
  /** Request headers; "User-Agent" as every picture request sends it by default. */
  httpHeaders?: Record<string, string>;
  /** Shown while loading; the grey picture box when absent. */
  placeholder?: ReactNode;
  /** Shown when the picture can't be had; the placeholder when absent. */
  errorWidget?: ReactNode;
  fit?: CSSProperties['objectFit'];
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  borderRadius?: number;
  alt?: string;
  className?: string;
  /** The picture is on screen (decoded and drawn), not merely fetched. */
  onShown?: () => void;
  /** The picture could not be had: the error view is on screen in its place. */
  onFailed?: () => void;
}

/** A caller's corner radius, for the style sheet. */
function radiusVar(radius: number | undefined): CSSProperties | undefined {
  return radius === undefined ? undefined : ({ '--image-radius': `${radius}px` } as CSSProperties);
}

/** The grey box with a picture sign that stands in for a network picture. */
export function ImagePlaceholder(props: { borderRadius?: number }) {
  return (
    <div className="cached-image__placeholder" data-testid="cached-image-placeholder" style={radiusVar(props.borderRadius)}>
      <svg viewBox="0 0 24 24" width="28%" height="28%" aria-hidden="true">
        <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <circle cx="9" cy="10" r="1.7" fill="currentColor" />
        <path d="M4.5 17.5l5-5 3.5 3.5 2.5-2.5 4 4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      </svg>
    </div>
  );
}

function shownBefore(cache: ImageCache, url: string): Phase | null {
  const src = url ? cache.shown.get(url) : null;
  return src === null ? null : { kind: 'loaded', src };
}

/** A picture from the network through the app's disk cache, with placeholders. */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const cache = useRead(imageCacheProvider);
  // a picture shown lately is there from the first frame
  const [phase, setPhase] = useState<Phase>(() => shownBefore(cache, props.imageUrl) ?? { kind: 'loading' });
  const headersKey = JSON.stringify(props.httpHeaders ?? null);

  useEffect(() => {
    let alive = true;
    const shown = shownBefore(cache, props.imageUrl);
    if (shown) {
      setPhase(shown);
      return;
    }
    setPhase({ kind: 'loading' });
    if (!props.imageUrl) {
      setPhase({ kind: 'error' });
      return;
    }
    const headers = (JSON.parse(headersKey) as Record<string, string> | null) ?? { 'User-Agent': PICTURE_USER_AGENT };
    const url = props.imageUrl;
    cache.load(url, headers).then(
      (blob) => alive && setPhase({ kind: 'loaded', src: cache.shown.keep(url, blob) }),
      () => alive && setPhase({ kind: 'error' }),
    );
    return () => {
      alive = false;
    };
  }, [cache, props.imageUrl, headersKey]);

  const onFailed = useRef(props.onFailed);
  useEffect(() => {
    onFailed.current = props.onFailed;
  });
  useEffect(() => {
    if (phase.kind === 'error') onFailed.current?.();
  }, [phase]);

  const placeholder = props.placeholder ?? <ImagePlaceholder borderRadius={props.borderRadius} />;
  return (
    <div
      className={`cached-image ${props.className ?? ''}`}
      style={{ width: props.width, height: props.height, ...radiusVar(props.borderRadius) }}
    >
      {phase.kind === 'loaded' ? (
        <img
          className="cached-image__img"
          data-testid="cached-image"
          src={phase.src}
          alt={props.alt ?? ''}
          style={props.fit ? { objectFit: props.fit } : undefined}
          onLoad={props.onShown}
          onError={() => setPhase({ kind: 'error' })}
        />
      ) : phase.kind === 'error' ? (
        (props.errorWidget ?? placeholder)
      ) : (
        placeholder
      )}
    </div>
  );
}
