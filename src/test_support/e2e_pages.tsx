// Pages that exist only in the e2e build, reached at "#/e2e/<name>", to try one view alone.
import { useMemo } from 'react';
import { ProviderContainer, ProviderScope } from '../core/providers';
import { CachedNetworkImage } from '../widgets/cached_network_image';

function CachedImagePage() {
  const url = new URLSearchParams(location.hash.split('?')[1] ?? '').get('url') ?? '';
  return (
    <div style={{ padding: 16 }}>
      <CachedNetworkImage imageUrl={new URL(url, location.origin).toString()} width={160} height={160} borderRadius={6} alt="" />
    </div>
  );
}

export default function E2ePages(props: { page: string }) {
  const container = useMemo(() => new ProviderContainer(), []);
  return <ProviderScope container={container}>{props.page === 'cached-image' ? <CachedImagePage /> : null}</ProviderScope>;
}
