// Browser tests only: the first page of a category's products as tiles, in two columns.
import { useEffect, useState } from 'react';
import { useRead } from '../core/providers';
import { catalogApiProvider } from '../core/api/catalog_api';
import { ProductsListRequest } from '../models/api/request/catalog/products_list_request';
import type { CatalogProductData } from '../models/api/response/catalog/products_response';
import { ProductMiniCard } from '../pages/delivery/widgets/product_mini_card';
import { LoadingWidget } from '../widgets/loading_widget';

/**
 * Requests page 1 of the category and lays the products out in two equal columns. The state starts
 * as null, which means no answer yet; an answer without data becomes an empty list, so the page
 * then shows an empty grid instead of loading on.
 */
export default function ProductTilesPage(props: { categoryId: number }) {
  const api = useRead(catalogApiProvider);
  const [products, setProducts] = useState<readonly CatalogProductData[] | null>(null);
  // Runs again when the category changes. The list is not reset to null first, so the earlier
  // tiles stay up until the new answer replaces them.
  useEffect(() => {
    void api.getProducts(new ProductsListRequest({ page: 1 }), props.categoryId).then((r) => setProducts(r.data?.products ?? []));
  }, [api, props.categoryId]);
  if (products === null) return <LoadingWidget />;
  return (
    <main
      aria-label="Товары"
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 12, padding: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      {products.map((p) => (
        <div key={p.id} style={{ height: '35vh' }}>
          <ProductMiniCard product={p} />
        </div>
      ))}
    </main>
  );
}
