import { CachedNetworkImage } from '../widgets/cached_network_image';

/** One network picture alone ("#/__cached-image?url=…"), for the browser tests. */
export default function CachedImagePage() {
  const url = new URLSearchParams(window.location.hash.split('?')[1] ?? '').get('url') ?? '';
  return (
    <div style={{ padding: 16 }}>
      <CachedNetworkImage imageUrl={new URL(url, window.location.origin).toString()} width={160} height={160} borderRadius={6} />
    </div>
  );
}
