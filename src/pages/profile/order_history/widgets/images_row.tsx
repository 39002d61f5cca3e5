import { CachedNetworkImage } from '../../../../widgets/cached_network_image';

const SHOWN = 3;

/** The first three product pictures of an order and, for four or more, a tile "+N" for the rest. */
export function ImagesRow(props: { images: readonly string[] }) {
  const { images } = props;
  const rest = images.length > SHOWN ? images.length - SHOWN : 0;
  return (
    <div className="images-row" data-testid="images-row">
      {images.slice(0, SHOWN).map((url, i) => (
        <div key={i} className="images-row__tile">
          <CachedNetworkImage imageUrl={url} borderRadius={10} width="100%" height="100%" fit="cover" />
        </div>
      ))}
      {rest > 0 && <div className="images-row__tile images-row__more txt-txtGeometriaBold16">{`+${rest}`}</div>}
    </div>
  );
}
